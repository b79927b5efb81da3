/*
 * Draws a single item type tile from its props alone, with no state or tap handling of its own.
 * Sizes are scaled on each render, and the picture and the name share one width so that the text
 * wraps under the image.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';

export interface SubCategoryItemTypeWidgetProps {
  image: string;
  name: string;
  selected: boolean;
  /**
   * Selection is visible in the box's id: "item_1" becomes "item_1.selected", while the picture
   * and name ids keep the plain prefix.
   */
  testID?: string;
}

/** One item type: its picture over its name, bordered in the brand colour when selected. */
export function SubCategoryItemTypeWidget({ image, name, selected, testID = 'item_type' }: SubCategoryItemTypeWidgetProps) {
  useScreenSize();
  const width = w(84);
  const picture = w(72);
  return (
    <View
      style={[styles.box, { width, padding: w(5), borderRadius: r(10), gap: h(4) }, selected ? styles.selected : null]}
      testID={`${testID}${selected ? '.selected' : ''}`}
    >
      <CustomCachedNetworkImage imageUrl={image} width={picture} height={picture} fit="cover" testID={`${testID}.image`} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(11), width: picture }]} testID={`${testID}.name`}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The unselected box has a transparent border of the same 1.5 width, so selecting a tile changes
 * only the colour and does not shift its content.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', borderWidth: 1.5, borderColor: 'transparent', backgroundColor: AppColors.white },
  selected: { borderColor: AppColors.primary },
  name: { color: AppColors.text, textAlign: 'center' },
});
