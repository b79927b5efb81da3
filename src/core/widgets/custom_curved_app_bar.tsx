/*
 * Draws a header row and, below it, a white box that holds the caller's content. The box is given
 * the full screen height on top of the header's own, so the whole column is taller than the
 * screen. Only the back button is optional.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppImagePixels, AppImages } from '@/core/constant/app_images';
import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { OutlinedBackArrow } from './outlined_back_arrow';

export interface CustomCurvedAppBarProps {
  child?: React.ReactNode;
  showBack?: boolean;
  testID?: string;
}

const LOGO_WIDTH = 150;

/** The authentication pages' header: back button and logo, then a white box curved at its top corners. */
export function CustomCurvedAppBar({ child, showBack = false, testID = 'curved_app_bar' }: CustomCurvedAppBarProps) {
  const screen = useScreenSize();
  // Scaled once and used for both sides, so the logo keeps its picture's proportions: at a scaled
  // width of 150, a picture of 600 by 200 pixels would be drawn 50 high.
  const logoWidth = w(LOGO_WIDTH);
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.header, { height: h(80) }]}>
        {showBack ? (
          <View style={{ marginStart: w(3) }}>
            <OutlinedBackArrow testID={`${testID}.back`} />
          </View>
        ) : null}
        <View style={styles.logoSlot}>
          <Image
            source={AppImages.logo}
            accessibilityRole="image"
            accessibilityLabel="Kestrova"
            style={{ width: logoWidth, height: (logoWidth * AppImagePixels.logo.height) / AppImagePixels.logo.width }}
            resizeMode="contain"
            testID={`${testID}.logo`}
          />
        </View>
      </View>
      <View
        style={[
          styles.box,
          { height: screen.height, borderTopStartRadius: r(35), borderTopEndRadius: r(35) },
        ]}
        testID={`${testID}.box`}
      >
        {child}
      </View>
    </View>
  );
}

/**
 * The logo slot takes the width the back button leaves, so the logo is centred in that remainder.
 * Hiding the overflow clips the child to the box's curved corners.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
