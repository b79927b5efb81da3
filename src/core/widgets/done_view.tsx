/*
 * Lays out a success page as a single scrolling column inside the curved app bar, which is told to
 * show no back button. The caller supplies the texts, the button's action and optional extra
 * content; nothing is kept as state here. Gaps are separate spacer views scaled with `h`, so an
 * optional part brings its own gap and leaves no hole when absent.
 */
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { CustomButton } from './custom_button';
import { CustomCurvedAppBar } from './custom_curved_app_bar';

const DONE_IMAGE = require('../../../assets/images/done.png');
const GREY_500 = '#9E9E9E';

export interface DoneViewProps {
  /** The page's message under "Congratulations". */
  message: string;
  buttonText: string;
  /**
   * Runs on the button's press; the view does no navigation itself.
   */
  onPressed: () => void;
  testID: string;
  buttonTestID: string;
  /** Drawn between the message and the button, after its own gap. */
  extra?: React.ReactNode;
  /** Space under the button, if the page wants any. */
  bottomSpace?: number;
}

/** A finished flow: the done picture, "Congratulations", the page's message and the one way on. */
export function DoneView({ message, buttonText, onPressed, testID, buttonTestID, extra, bottomSpace }: DoneViewProps) {
  useScreenSize();
  const t = useTr();
  // Reading the context directly allows for a missing provider: the value is then null and the
  // inset becomes 0, whereas `useSafeAreaInsets` would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The top inset is padding on the scrolled content, so it moves away with the page. The
  // message's line height follows its font size: 14 gives 21. A `bottomSpace` of 0 adds no view,
  // the same as leaving it out.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingTop: top }}>
        <CustomCurvedAppBar
          showBack={false}
          child={
            <View style={{ paddingHorizontal: w(25) }}>
              <View style={{ height: h(110) }} />
              <Image source={DONE_IMAGE} style={{ height: h(140), width: '100%' }} resizeMode="contain" accessibilityIgnoresInvertColors />
              <View style={{ height: h(16) }} />
              <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(18) }]}>
                {t('Congratulations', 'تهانينا')}
              </Text>
              <View style={{ height: h(16) }} />
              <Text style={[styles.message, { fontSize: sp(14), lineHeight: sp(14) * 1.5 }]}>{message}</Text>
              {extra ? (
                <>
                  <View style={{ height: h(16) }} />
                  {extra}
                </>
              ) : null}
              <View style={{ height: h(80) }} />
              <View style={styles.centre}>
                <CustomButton text={buttonText} onPressed={onPressed} height={48} testID={buttonTestID} />
              </View>
              {bottomSpace ? <View style={{ height: h(bottomSpace) }} /> : null}
            </View>
          }
        />
      </ScrollView>
    </View>
  );
}

/** The done pages' grey message colour, for texts a page adds in `extra`. */
export const DoneMessageColor = GREY_500;

/**
 * Page and scroll area share one background colour, so the strip under the status bar matches the
 * rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  scroll: { flex: 1, backgroundColor: AppColors.primary },
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  message: { color: GREY_500, textAlign: 'center' },
  centre: { alignItems: 'center' },
});
