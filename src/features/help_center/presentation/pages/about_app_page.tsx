/*
 * Shows the about text and starts its load when the page mounts. The effect calls the cubit, whose
 * states make BlocBuilder run its builder again; the builder then reads the loading flag and the
 * text from the cubit's fields, not from the state. A separate listener turns a failed load into a
 * toast.
 */
import { useEffect } from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { GetAboutAppFailure, HelpCenterCubit } from '../cubit/help_center_cubit';
import { HelpCenterFrame, HelpCenterLoading } from '../widgets/help_center_frame';
import { useFailureToast } from '../widgets/use_failure_toast';

const logo = require('../../../../../assets/images/logoApp.png');

/** The backend's text about the app, under the logo. */
export function AboutAppPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(HelpCenterCubit);
  const failureToast = useFailureToast();

  // Every opening loads the text again.
  useEffect(() => {
    void cubit.getAboutApp();
  }, [cubit]);

  // The cubit emits for all three loads, so the class check picks out this page's failure. The
  // flag is already cleared when that state arrives; if it is set, another about load is running
  // and the toast is skipped.
  useBlocListener(HelpCenterCubit, (state) => {
    if (state instanceof GetAboutAppFailure && !cubit.isAboutLoading) failureToast();
  });

  // The first render comes before the effect, when the flag may still be false and the text
  // undefined; the placeholder covers that moment.
  return (
    <HelpCenterFrame title={t('About App', 'حول التطبيق')} testID="about_app">
      <ScrollView contentContainerStyle={[styles.content, { padding: w(20) }]} testID="about_app.scroll">
        <Image source={logo} contentFit="contain" style={{ width: w(120), height: w(120) }} testID="about_app.logo" />
        <BlocBuilder
          type={HelpCenterCubit}
          builder={() =>
            cubit.isAboutLoading ? (
              <HelpCenterLoading testID="about_app.loading" />
            ) : (
              <Text style={[styles.text, { fontSize: sp(14), marginTop: h(20) }]} testID="about_app.text">
                {cubit.aboutText ?? t('Loading..', 'جاري التحميل')}
              </Text>
            )
          }
        />
      </ScrollView>
    </HelpCenterFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', flexGrow: 1 },
  text: { alignSelf: 'stretch', color: AppColors.text, lineHeight: 22, textAlign: 'auto' },
});

