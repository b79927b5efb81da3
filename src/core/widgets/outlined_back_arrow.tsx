import { Image, Pressable, StyleSheet } from 'react-native';

import { AppImagePixels, AppImages } from '@/core/constant/app_images';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { useClosePage } from '@/core/widgets/use_close_page';

/** The outlined image back button of the authentication headers; a tap closes the page. */
export function OutlinedBackArrow({ testID = 'back_arrow' }: { testID?: string }) {
  useScreenSize();
  const tr = useTr();
  const closePage = useClosePage();
  // Drawn at an image scale of h(20): its pixel size divided by that value.
  const scale = h(20);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('Back', 'رجوع')}
      onPress={closePage}
      style={[styles.box, { margin: w(5), borderRadius: r(10) }]}
      testID={testID}
    >
      <Image
        source={AppImages.back}
        style={{
          width: AppImagePixels.back.width / scale,
          height: AppImagePixels.back.height / scale,
          marginEnd: w(5),
          tintColor: AppColors.white,
        }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', borderWidth: 1, borderColor: AppColors.white },
});
