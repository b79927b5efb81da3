/*
 * Lists the products of the shipment held by OrderCubit and lets the user rate those still
 * unrated. A card's button opens the rating sheet, and a successful product review writes the new
 * rate into the same product object. That write alone redraws nothing, so each card also watches
 * ReviewsCubit and picks up the new rate when the success state arrives.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { useSheetContext } from '@/core/widgets/bottom_sheet';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { RatingStars } from '@/core/widgets/rating_bar';
import { OrderCubit, type SelectedProductEntity, ShipmentItem } from '@/features/order';

import { ReviewsCubit } from '../cubit/reviews_cubit';
import { starsOfRate, UNRATED_RATE } from '../widgets/product_rate';
import { openSubmitReview } from '../widgets/submit_review_widget';
import { reviewCardStyle } from '../widgets/review_card_style';

/** The products of the delivered shipment the order details page chose, each to be rated once. */
export function AddReviewPage() {
  useScreenSize();
  const t = useTr();
  // With no shipment chosen, the optional chain below yields nothing and the page shows its bar
  // over an empty list.
  const shipment = useBloc(OrderCubit).selectedShipmentEntity;
  return (
    <View style={styles.page} testID="add_review.page">
      <CustomAppBar title={t('Add Review', 'إضافة مراجعة')} showBack testID="add_review.app_bar" />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24), rowGap: h(12) }} testID="add_review.list">
        {shipment?.products.map((product, index) => (
          <ReviewProductCard key={index} product={product} storeId={shipment.storeId} testID={`add_review.product_${index}`} />
        ))}
      </ScrollView>
    </View>
  );
}

interface ReviewProductCardProps {
  product: SelectedProductEntity;
  /**
   * Comes from the shipment, because the sheet sends a store review along with the product's.
   */
  storeId: number;
  testID: string;
}

/**
 * The choice compares text, not numbers: "0.0" gives the button, "4.5" gives 4.5 stars, and "0"
 * would give zero stars without a button.
 */
function ReviewProductCard({ product, storeId, testID }: ReviewProductCardProps) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(ReviewsCubit);
  // Hooks may run only while rendering, so the sheet context is taken here and handed to the plain
  // function `openSubmitReview` on a press.
  const sheet = useSheetContext();
  // A review's answer changes the product's rate text in place: every state redraws the card.
  useBlocState(ReviewsCubit);
  // Opening sets both ratings to 1 before the sheet is shown, so a Submit with untouched bars
  // sends 1 for the item and 1 for the store.
  const open = () => openSubmitReview(sheet, cubit, t('Submit Review', 'إرسال المراجعة'), product, storeId);
  return (
    <View style={[styles.card, { padding: w(12), borderRadius: r(12) }]} testID={testID}>
      <ShipmentItem product={product} testID={`${testID}.item`} />
      <View style={{ marginTop: h(8) }}>
        {product.rate === UNRATED_RATE ? (
          <CustomButton
            text={t('Submit Review', 'إرسال المراجعة')}
            onPressed={open}
            iconPath="assets/icons/star-rate.svg"
            width="100%"
            testID={`${testID}.submit_review`}
          />
        ) : (
          <RatingStars rating={starsOfRate(product.rate)} testID={`${testID}.stars`} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: reviewCardStyle,
});
