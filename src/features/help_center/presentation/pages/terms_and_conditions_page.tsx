/*
 * Loads the terms on mount and shows one of three views: the error view, the spinner or the text.
 * Unlike its sibling pages, it picks the error view from the state itself, because that state
 * carries the message. A failure also raises the shared toast.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';

import { GetTermsConditionsFailure, HelpCenterCubit } from '../cubit/help_center_cubit';
import { HelpCenterFrame, HelpCenterLoading } from '../widgets/help_center_frame';
import { useFailureToast } from '../widgets/use_failure_toast';

/**
 * React Native cuts the text after this many lines; at the style's line height of 20 that is a
 * block about 1400 units high.
 */
export const TERMS_MAX_LINES = 70;

/** The backend's terms and conditions; a failed load shows the error view with a retry. */
export function TermsAndConditionsPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(HelpCenterCubit);
  const failureToast = useFailureToast();
  // Used twice: in the app bar and as the heading above the text.
  const title = t('Terms & conditions', 'البنود والاحكام');

  useEffect(() => {
    void cubit.getTermsConditions();
  }, [cubit]);

  useBlocListener(HelpCenterCubit, (state) => {
    if (state instanceof GetTermsConditionsFailure) failureToast();
  });

  return (
    <HelpCenterFrame title={title} testID="terms">
      <BlocBuilder
        type={HelpCenterCubit}
        builder={(state) => {
          // The failure is checked before the flag. A retry emits GetTermsConditionsLoading, which
          // replaces the failure state, so the next build falls through to the spinner.
          if (state instanceof GetTermsConditionsFailure) {
            return (
              <ErrorHandlerWidget message={state.message} onRetry={() => void cubit.getTermsConditions()} testID="terms.error" />
            );
          }
          // The flag is read here because the current state may belong to an about or FAQ load,
          // which says nothing about the terms.
          if (cubit.isTermsLoading) return <HelpCenterLoading testID="terms.loading" />;
          return (
            <ScrollView contentContainerStyle={{ padding: w(20) }} testID="terms.scroll">
              <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(18) }]} testID="terms.heading">
                {title}
              </Text>
              <Text
                numberOfLines={TERMS_MAX_LINES}
                style={[styles.text, { fontSize: sp(13), marginTop: h(12) }]}
                testID="terms.text"
              >
                {cubit.termsAndConditions?.termsAndConditions ?? t('Loading..', 'جاري التحميل')}
              </Text>
            </ScrollView>
          );
        }}
      />
    </HelpCenterFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
  text: { color: AppColors.text, lineHeight: 20, textAlign: 'auto' },
});
