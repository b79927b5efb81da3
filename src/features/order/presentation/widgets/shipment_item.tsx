/*
 * Draws one product row from the entity it is given, with the texts in a flexible column and a
 * square picture after them. It holds no state, and what is optional is decided while rendering:
 * the value chips need at least one feature value, and a product without images gets the fallback
 * address. The ids of the inner parts are built from the row's own id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTextDirection } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';
import { typedTextStyle } from '@/core/widgets/field_text_style';

import type { SelectedProductEntity } from '../../domain/entities/order_details_entity';
import { FeatureValueChips } from './feature_value_chips';

/** Given as the image address of a product without images, so the fallback picture shows. */
export const EMPTY_STATE_IMAGE = 'assets/images/empty-state.png';

export interface ShipmentItemProps {
  product: SelectedProductEntity;
  /**
   * Rows left on the default share the same ids, so a list that has to tell its rows apart must
   * pass a different one to each.
   */
  testID?: string;
}

/** One product of a shipment: its name, chosen values, price and quantity beside its first image. */
export function ShipmentItem({ product, testID = 'shipment_item' }: ShipmentItemProps) {
  useScreenSize();
  // Product names start where the language starts, whatever script they are in.
  const aligned = typedTextStyle(useTextDirection());
  return (
    <View style={[styles.row, { paddingVertical: h(8) }]} testID={testID}>
      <View style={styles.column}>
        <Text style={[styles.name, aligned, { fontSize: sp(14) }]} numberOfLines={3} testID={`${testID}.name`}>
          {product.productName}
        </Text>
        {product.featureValues.length > 0 ? (
          <FeatureValueChips values={product.featureValues} style={{ marginVertical: h(6) }} testID={`${testID}.value`} />
        ) : null}
        <View style={[styles.priceRow, { marginTop: h(4) }]}>
          <Text style={[styles.price, { fontSize: sp(14) }]} testID={`${testID}.price`}>{`${product.productPrice.text} YER`}</Text>
          <Text style={[styles.quantity, { fontSize: sp(13), marginStart: w(16) }]} testID={`${testID}.quantity`}>
            {`QTY : ${product.productQuantity.text}`}
          </Text>
        </View>
      </View>
      <View style={{ marginStart: w(10) }}>
        <CustomCachedNetworkImage
          imageUrl={product.images[0] ?? EMPTY_STATE_IMAGE}
          width={w(80)}
          height={w(80)}
          fit="contain"
          testID={`${testID}.image`}
        />
      </View>
    </View>
  );
}

/**
 * The column's flex keeps a long name inside the width the picture leaves, where it wraps up to
 * its three lines. The price row may wrap too, so a quantity that does not fit beside a long price
 * moves below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  name: { color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { color: AppColors.primary, fontWeight: '700' },
  quantity: { color: '#7B7A7A', fontWeight: '500' },
});
