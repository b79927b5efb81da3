import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations, useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import type { ProductDetailsEntity } from '@/features/products';

import { RatingPercentage } from './rating_percentage';
import { reviewRateLook } from './review_rate_look';

/** Design units between the screen's edge and the block, and inside it. */
export const BLOCK_MARGIN = 16;
export const BLOCK_PADDING = 16;

export interface OverAllReviewsOfProductProps {
  /** None when no product is loaded: "Unknown" and empty bars. */
  product: ProductDetailsEntity | undefined;
  /** How many reviews are loaded (not the product's review total). */
  reviewsCount: number;
  testID?: string;
}

/** The product's rating word, the number of reviews it is based on, and four rating bars. */
export function OverAllReviewsOfProduct({ product, reviewsCount, testID = 'overall_reviews' }: OverAllReviewsOfProductProps) {
  const t = useTr();
  const localizations = useAppLocalizations();
  const screen = useScreenSize();
  const look = reviewRateLook(product?.rate, localizations);
  const stars = product?.stars;
  const rowWidth = screen.width - w(BLOCK_MARGIN) * 2 - w(BLOCK_PADDING) * 2;
  // The product's "5_star" is not shown.
  const bars: [string, string, number | undefined][] = [
    ['bad', t('Bad', 'سئ'), stars?.oneStar],
    ['good', t('Good', 'جيد'), stars?.twoStar],
    ['very_good', t('Very Good', 'جيد جدآ'), stars?.threeStar],
    ['excellent', t('Excellent', 'ممتاز'), stars?.fourStar],
  ];
  return (
    <View
      style={[styles.block, { margin: w(BLOCK_MARGIN), padding: w(BLOCK_PADDING), borderRadius: r(12) }]}
      testID={testID}
    >
      <Text style={[styles.word, { color: look.color, fontSize: sp(28) }]} testID={`${testID}.word`}>
        {look.reviewText}
      </Text>
      <Text style={[styles.basedOn, { fontSize: sp(14), marginTop: h(4), marginBottom: h(10) }]} testID={`${testID}.based_on`}>
        {`${t('Based on', 'بناء علي')} ${reviewsCount} ${t('Reviews', 'المراجعات')}`}
      </Text>
      {bars.map(([key, label, value]) => (
        <RatingPercentage
          key={key}
          label={label}
          value={value ?? 0}
          color={look.color}
          rowWidth={rowWidth}
          testID={`${testID}.bar_${key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  word: { fontWeight: '700', textAlign: 'center' },
  basedOn: { color: '#7A7A7A', textAlign: 'center' },
});
