/*
 * Shows the FAQ as a list of cards and loads it on mount. The heading and the description stand
 * outside BlocBuilder, so they stay visible while the part below switches between the spinner and
 * the cards. Failures are reported through a toast from the listener.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { GetFaqFailure, HelpCenterCubit } from '../cubit/help_center_cubit';
import { FAQCard } from '../widgets/faq_card';
import { HelpCenterFrame, HelpCenterLoading } from '../widgets/help_center_frame';
import { useFailureToast } from '../widgets/use_failure_toast';

/** The backend's questions and answers, one card each, under the heading. */
export function FaqPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(HelpCenterCubit);
  const failureToast = useFailureToast();

  useEffect(() => {
    void cubit.getFaq();
  }, [cubit]);

  // getFaq clears the flag before it emits its outcome, so a failure of the current load gets past
  // the early return. While an FAQ load is running, states coming from the other loads are ignored
  // too.
  useBlocListener(HelpCenterCubit, (state) => {
    if (cubit.isFaqLoading) return;
    if (state instanceof GetFaqFailure) failureToast();
  });

  // The position in the key keeps it unique even when ids repeat: id 7 at positions 0 and 3 gives
  // "7-0" and "7-3". An empty list renders the container without cards, which is also the view
  // after a failed load, because getFaq empties the list first.
  return (
    <HelpCenterFrame title="FAQ" testID="faq">
      <ScrollView contentContainerStyle={[styles.content, { padding: w(20) }]} testID="faq.scroll">
        <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(18) }]} testID="faq.heading">
          FAQ
        </Text>
        <Text style={[styles.description, { fontSize: sp(12), marginTop: h(8), marginBottom: h(20) }]} testID="faq.description">
          {t(
            'Here you will find most questions that have been asked, you always find a solution for your problem here.',
            'ستجد هنا معظم الأسئلة التي تم طرحها ، وستجد دائمًا حلاً لمشكلتك هنا.',
          )}
        </Text>
        <BlocBuilder
          type={HelpCenterCubit}
          builder={() =>
            cubit.isFaqLoading ? (
              <HelpCenterLoading testID="faq.loading" />
            ) : (
              <View testID="faq.list">
                {cubit.faqList.map((entry, index) => (
                  // Keyed by position and id, so a reload builds its cards anew (collapsed).
                  <FAQCard key={`${entry.id}-${index}`} question={entry.question} answer={entry.answer} testID={`faq.card.${index}`} />
                ))}
              </View>
            )
          }
        />
      </ScrollView>
    </HelpCenterFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  description: { color: '#757575', lineHeight: 18, textAlign: 'auto' },
});
