/*
 * Draws an FAQ entry as a card whose answer area slides between zero height and a fixed open
 * height. Pressing the icon flips `expanded`; that changes the icon, its label and the question's
 * colour at once, while an effect animates the height towards its new target. The answer stays
 * mounted when collapsed and is merely clipped away.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { VectorIcon } from '@/core/widgets/vector_icon';

const BORDER_GREY = '#BDBDBD';
const COLLAPSED_QUESTION = '#182436';
/**
 * Duration of the slide in milliseconds, the same for opening and closing.
 */
export const ANSWER_OPEN_MS = 1000;
// Fast at first, then a long gentle ease into place.
const FAST_LINEAR_TO_SLOW_EASE_IN = Easing.bezier(0.18, 1.0, 0.04, 1.0);

export interface FaqCardProps {
  question: string;
  /**
   * Rendered as plain text, at most five lines of it.
   */
  answer: string;
  /**
   * Prefix for the ids of the card's parts, so it should differ from card to card.
   */
  testID: string;
}

/** One question; its icon (only the icon) opens and closes the answer below it. */
export function FAQCard({ question, answer, testID }: FaqCardProps) {
  useScreenSize();
  const t = useTr();
  const [expanded, setExpanded] = useState(false);
  // The lazy initializer creates the animated value once; a new one on each render would lose the
  // current height and restart the effect.
  const [height] = useState(() => new Animated.Value(0));
  const open = h(70);

  // On mount this animates from 0 to 0, so nothing moves. Because `open` is a dependency, a
  // changed scale moves an expanded card to its new height.
  useEffect(() => {
    const slide = Animated.timing(height, {
      toValue: expanded ? open : 0,
      duration: ANSWER_OPEN_MS,
      easing: FAST_LINEAR_TO_SLOW_EASE_IN,
      // A height cannot run on the native driver.
      useNativeDriver: false,
    });
    slide.start();
    // A press in mid-slide stops the running animation first; the next one then starts from the
    // height reached so far, without a jump.
    return () => slide.stop();
  }, [expanded, height, open]);

  // The answer area scrolls because a full answer can be taller than it: at a scale of 1, five
  // lines of 18 plus 8 of padding make 98, against an open height of 70. nestedScrollEnabled lets
  // Android scroll it inside the page's own ScrollView. The toggle uses the updater form, so quick
  // presses each flip the latest value.
  return (
    <View style={[styles.card, { borderRadius: r(10), paddingHorizontal: w(12), marginBottom: h(12) }]} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.questionBox, { height: h(50) }]}>
          <Text
            numberOfLines={2}
            style={[styles.question, { fontSize: sp(13), color: expanded ? AppColors.primary : COLLAPSED_QUESTION }]}
            testID={`${testID}.question`}
          >
            {question}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          accessibilityLabel={expanded ? t('Hide the answer', 'إخفاء الإجابة') : t('Show the answer', 'إظهار الإجابة')}
          hitSlop={8}
          onPress={() => setExpanded((shown) => !shown)}
          style={{ marginStart: w(8) }}
          testID={`${testID}.toggle`}
        >
          <VectorIcon
            path={expanded ? 'assets/icons/arrow.svg' : 'assets/icons/arrow-down.svg'}
            width={r(22)}
            height={r(22)}
            testID={`${testID}.icon.${expanded ? 'expanded' : 'collapsed'}`}
          />
        </Pressable>
      </View>
      <Animated.View style={[styles.answerArea, { height }]} testID={`${testID}.answer_area`}>
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={Platform.OS === 'web'}>
          <View style={[styles.answerRow, { paddingBottom: h(8) }]}>
            <VectorIcon path="assets/icons/circle.svg" width={r(14)} height={r(14)} style={{ marginTop: 2 }} />
            <Text numberOfLines={5} style={[styles.answer, { fontSize: sp(12), marginStart: w(6) }]} testID={`${testID}.answer`}>
              {answer}
            </Text>
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow on answerArea is what conceals the answer at height 0; without it the text
 * would spill out of the collapsed area.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: BORDER_GREY, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  questionBox: { flex: 1, justifyContent: 'center' },
  question: { fontWeight: '600', textAlign: 'auto' },
  answerArea: { overflow: 'hidden' },
  answerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  answer: { flex: 1, color: '#757575', lineHeight: 18, textAlign: 'auto' },
});
