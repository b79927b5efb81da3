/*
 * Draws a product card of a given size: picture with an optional discount badge, category and
 * rating, name, and prices. A plain function first works out the badge and price texts, and the
 * view then only places them. The exported card is memoised on its props, so a change made inside
 * the same product object does not redraw it by itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';
import { VectorIcon } from '@/core/widgets/vector_icon';

import type { ProductEntity } from '../../domain/entities/product_entity';

const DISCOUNT_RED = '#E53935';
const OLD_PRICE_GREY = '#9E9E9E';

export interface ProductItemProps {
  product: ProductEntity;
  /** The product's place in its list; not used for drawing. */
  index: number;
  /**
   * Should keep its identity between draws, for example through `useCallback`; a new function each
   * time makes the memo redraw the card.
   */
  onTap: () => void;
  /** The card's box; lists give fixed sizes so cells never measure themselves. */
  width: number;
  /**
   * Also sets the picture's height, which is a fixed share of it.
   */
  height: number;
  testID?: string;
}

export interface ProductCardTexts {
  /** "20%off"; none without a discount or without its percentage. */
  badge?: string;
  /**
   * The amount to pay with " YER" already added: the discounted price when there is one, otherwise
   * the plain price.
   */
  price: string;
  /**
   * Tells the view to draw `price` in red; it is true exactly when `oldPrice` is filled in.
   */
  discounted: boolean;
  /** The struck-through old price, without " YER"; only when discounted. */
  oldPrice?: string;
}

/**
 * What the card writes. A discount flag without its discounted price shows the plain price,
 * and one without its percentage shows no badge, so a half-sent discount never shows "undefined".
 */
export function productCardTexts(product: ProductEntity, off: string): ProductCardTexts {
  // Both the flag and the discounted price are needed. With the flag set, price 100, discounted
  // price 80 and percentage 20, the card writes "80 YER", the old price "100" and the badge
  // "20%off".
  const discounted = product.hasDiscount && product.discountedPrice !== undefined;
  // Tested apart from the discounted price, so a product with the flag and a percentage but no
  // discounted price gets the badge next to its plain price.
  const badge =
    product.hasDiscount && product.discountPercentage !== undefined ? `${product.discountPercentage.text}%${off}` : undefined;
  // `discounted` already includes the second test, which therefore does not change the outcome; it
  // shows the compiler that the discounted price is defined inside the block.
  if (discounted && product.discountedPrice !== undefined) {
    return { badge, price: `${product.discountedPrice.text} YER`, discounted, oldPrice: product.productPrice.text };
  }
  // Leaving `oldPrice` out is what keeps the struck-through text from being drawn.
  return { badge, price: `${product.productPrice.text} YER`, discounted: false };
}

function ProductItemView({ product, onTap, width, height, testID = `product_item_${product.productId}` }: ProductItemProps) {
  useScreenSize();
  const t = useTr();
  // The translated word is passed in, so the text function needs no hook and can be called outside
  // a component.
  const texts = productCardTexts(product, t('off', 'خصم'));
  const padding = w(8);
  // Rounded to whole points: a card 250 high gives the picture 145 and leaves 105 for the padding,
  // the border and the texts.
  const imageHeight = Math.round(height * 0.58);
  // The picture's width is the card's less the padding on both sides, so width 180 with padding 8
  // gives 164. The badge sits inside the picture's box, which is what its absolute position refers
  // to. The rating is limited to 45% of its row so that a long one cannot crowd out the category.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { width, height, borderRadius: r(12), padding }]}
      testID={testID}
    >
      <View style={{ height: imageHeight }}>
        <CustomCachedNetworkImage
          imageUrl={product.productImage ?? ''}
          width={width - padding * 2}
          height={imageHeight}
          fit="contain"
          testID={`${testID}.image`}
        />
        {texts.badge !== undefined ? (
          <View style={[styles.badge, { borderRadius: r(6), paddingHorizontal: w(6), paddingVertical: h(2) }]} testID={`${testID}.badge`}>
            <Text style={[styles.badgeText, { fontSize: sp(10) }]}>{texts.badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, { marginTop: h(6), gap: w(4) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.category, { fontSize: sp(11) }]} testID={`${testID}.category`}>
          {product.categoryName}
        </Text>
        {product.rate !== undefined ? (
          <View style={[styles.rate, { borderRadius: r(8), paddingHorizontal: w(4), gap: w(2), maxWidth: '45%' }]} testID={`${testID}.rate`}>
            <VectorIcon path="assets/icons/star-rate.svg" width={sp(11)} height={sp(11)} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.rateText, { fontSize: sp(10) }]}>
              {product.rate}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(12), marginTop: h(4) }]} testID={`${testID}.name`}>
        {product.productName}
      </Text>
      <View style={[styles.row, styles.prices, { gap: w(6) }]}>
        <Text
          numberOfLines={1}
          style={[styles.price, { fontSize: sp(12), color: texts.discounted ? DISCOUNT_RED : AppColors.black }]}
          testID={`${testID}.price`}
        >
          {texts.price}
        </Text>
        {texts.oldPrice !== undefined ? (
          <Text numberOfLines={1} style={[styles.oldPrice, { fontSize: sp(11) }]} testID={`${testID}.old_price`}>
            {texts.oldPrice}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The product card of every product list; the whole card runs `onTap`. Redrawn only when its props change. */
export const ProductItem = memo(ProductItemView);

/**
 * The automatic top margin on `prices` pushes that row to the bottom of the fixed-height card, so
 * prices line up between neighbouring cards whether a name takes one line or two. Both prices may
 * shrink, which keeps a long pair on one line within the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden', borderWidth: 1, borderColor: '#EEEEEE' },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: DISCOUNT_RED },
  badgeText: { color: AppColors.white, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  category: { flex: 1, color: AppColors.primary },
  rate: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6DD' },
  rateText: { color: AppColors.text, flexShrink: 1 },
  name: { color: AppColors.text, fontWeight: '600' },
  prices: { marginTop: 'auto', flexWrap: 'nowrap' },
  price: { fontWeight: '700', flexShrink: 1 },
  oldPrice: { color: OLD_PRICE_GREY, textDecorationLine: 'line-through', flexShrink: 1 },
});
