/*
 * Draws a category as a white, shadowed card whose outer size is dictated by the caller. Room for
 * a name of two lines is set aside first and the picture gets what is left, so cards of the same
 * size line up whatever the length of their names.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';

export interface CategoryItemProps {
  image: string;
  name: string;
  /** The cell's size, which the card fills. */
  width: number;
  height: number;
  testID?: string;
}

/** One category tile: a card with the picture fitted inside its box, above the name. */
export function CategoryItem({ image, name, width, height, testID = 'category_item' }: CategoryItemProps) {
  useScreenSize();
  const padding = w(8);
  const nameHeight = sp(13) * 1.35 * 2;
  // With scaling at 1 and a height of 150, the name takes 35.1, the padding 16 and the gap 6,
  // which leaves 92.9. Math.max stops a very low card from giving the picture a negative height.
  const pictureHeight = Math.max(0, height - nameHeight - padding * 2 - h(6));
  return (
    <View style={[styles.card, { width, height, padding, borderRadius: r(12) }]} testID={testID}>
      <CustomCachedNetworkImage
        imageUrl={image}
        width={width - padding * 2}
        height={pictureHeight}
        fit="contain"
        testID={`${testID}.image`}
      />
      <Text
        style={[styles.name, { fontSize: sp(13), lineHeight: sp(13) * 1.35, marginTop: h(6) }]}
        numberOfLines={2}
        testID={`${testID}.name`}
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { color: AppColors.text, fontWeight: '600', textAlign: 'center', alignSelf: 'stretch' },
});
