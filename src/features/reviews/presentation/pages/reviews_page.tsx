/*
 * Loads and shows the reviews of the product that ProductCubit held when the page opened. The load
 * goes through ReviewsCubit, whose states steer the page: loading replaces the whole view, a
 * failed load raises a toast, and any other state draws the list. The reviews themselves are read
 * from the cubit and not from a state. Pulling the list down runs the same load again.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CircularLoadingWithAppBar } from '@/core/widgets/circular_loading_with_app_bar';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Toast } from '@/core/widgets/toast_controller';
import { ProductCubit, type ProductDetailsEntity } from '@/features/products';

import type { ReviewEntity } from '../../domain/entities/review_entity';
import { GetReviewsFailure, GetReviewsLoading, ReviewsCubit, type ReviewsState } from '../cubit/reviews_cubit';
import { OverAllReviewsOfProduct } from '../widgets/over_all_reviews_of_product';
import { ReviewCustomWidget } from '../widgets/review_custom_widget';

/**
 * The reviews of the product the product page shows: its rating word, the distribution
 * and one card per review, in one list whose header is the overall block.
 */
export function ReviewsPage() {
  const t = useTr();
  const cubit = useBloc(ReviewsCubit);
  const productCubit = useBloc(ProductCubit);
  // The product as the page opened; with none there is nothing to load.
  const [product] = useState<ProductDetailsEntity | undefined>(() => productCubit.productDetails);
  const productId = product?.productId;
  const load = () => {
    if (productId !== undefined) void cubit.getProductReviews(productId);
  };

  // Runs after the first render, when the cubit may still hold another product's reviews;
  // `reviewsOf` gives an empty list for that moment. The product is fixed for the page's life, so
  // the id never triggers a second load.
  useEffect(() => {
    if (productId !== undefined) void cubit.getProductReviews(productId);
  }, [cubit, productId]);

  // The cubit also emits the states of sent ratings, so the check keeps their failures from
  // raising a toast here.
  useBlocListener(ReviewsCubit, (state: ReviewsState) => {
    if (state instanceof GetReviewsFailure) {
      Toast.showToast(state.message, { type: ToastType.danger, toastDuration: ToastDuration.high });
    }
  });

  const state = useBlocState(ReviewsCubit);
  // Must stay below every hook of this component, since React needs the same hooks in the same
  // order on each render. A refresh passes here too.
  if (state instanceof GetReviewsLoading) return <CircularLoadingWithAppBar title={t('Reviews', 'المراجعات')} testID="reviews.loading" />;
  return (
    <View style={styles.page} testID="reviews.page">
      <CustomAppBar title={t('Reviews', 'المراجعات')} backText={t('Back', 'الرجوع')} showBack testID="reviews.app_bar" />
      {/* Only this product's reviews: another product's, still held after a failure, never show. */}
      <ReviewsList product={product} reviews={cubit.reviewsOf(productId)} onRefresh={load} />
    </View>
  );
}

interface ReviewsListProps {
  product: ProductDetailsEntity | undefined;
  reviews: readonly ReviewEntity[];
  onRefresh: () => void;
}

/**
 * ReviewEntity keeps no id, so a card's key is its position. After a reload the same key may stand
 * for another review, so a card must hold no state tied to one review.
 */
function ReviewsList({ product, reviews, onRefresh }: ReviewsListProps) {
  const t = useTr();
  useScreenSize();
  // Given to the list as its header, the overall block scrolls with the cards and stays when there
  // are none; only the heading goes away at 0 reviews.
  const header = (
    <View>
      <OverAllReviewsOfProduct product={product} reviewsCount={reviews.length} testID="reviews.overall" />
      {reviews.length > 0 ? (
        <Text style={[styles.heading, { fontSize: sp(17), marginHorizontal: w(16), marginBottom: h(10) }]} testID="reviews.heading">
          {t('All Reviews', 'كل المراجعات')}
        </Text>
      ) : null}
    </View>
  );
  // `refreshing` stays false because a refresh emits GetReviewsLoading, which swaps this list for
  // the loading view.
  return (
    <FlashList
      data={reviews}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <ReviewCustomWidget review={item} testID={`reviews.card_${index}`} />}
      ListHeaderComponent={header}
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={{ paddingBottom: h(24) }}
      testID="reviews.list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
});
