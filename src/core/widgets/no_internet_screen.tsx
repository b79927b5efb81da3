/*
 * Centres a rounded, tinted box holding an animation, a translated title and a retry button. The
 * box is sized from the current screen, while the caller sets only the animation's height and what
 * a retry does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { NoInternetAnimation } from './no_internet_animation';
import { RetryButton } from './retry_button';

export interface NoInternetScreenProps {
  onRetry: () => void;
  /** Height of the animation. */
  height: number;
  /**
   * Prefix for the ids of the screen, box, title and refresh button; the animation is not given
   * it.
   */
  testID?: string;
}

/** The connection-lost view: the animation, "We've lost Your Connection" and a "Refresh" button. */
export function NoInternetScreen({ onRetry, height, testID = 'no_internet' }: NoInternetScreenProps) {
  const t = useTr();
  const screen = useScreenSize();
  // Two thirds of the screen width, so 390 gives 260. The animation gets the same width and spans
  // the box from side to side.
  const boxWidth = screen.width / 1.5;
  return (
    <View style={styles.page} testID={`${testID}.screen`}>
      <View
        // The box is a third of the screen high, and grows rather than spill its button.
        style={[styles.box, { width: boxWidth, minHeight: screen.height / 3 }]}
        testID={`${testID}.box`}
      >
        <NoInternetAnimation width={boxWidth} height={height} />
        <Text style={styles.title} testID={`${testID}.title`}>
          {t("We've lost Your Connection", 'لا يوجد أتصال')}
        </Text>
        <View style={styles.gap} />
        <RetryButton onRetry={onRetry} testID={`${testID}.refresh`} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the animation to the box's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    paddingBottom: 10,
    backgroundColor: 'rgba(11, 163, 163, 0.9)',
  },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '400', textAlign: 'center', paddingHorizontal: 8 },
  gap: { height: 10 },
});
