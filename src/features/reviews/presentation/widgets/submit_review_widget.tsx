import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { BottomSheet, useCloseSheet, type SheetContext } from '@/core/widgets/bottom_sheet';
import { SheetButtons } from '@/core/widgets/sheet_buttons';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { RatingBar } from '@/core/widgets/rating_bar';
import { Toast } from '@/core/widgets/toast_controller';
import { OrderCubit, type SelectedProductEntity, ShipmentItem } from '@/features/order';

import {
  AddProductReviewFailure,
  AddProductReviewSuccess,
  AddStoreReviewFailure,
  ReviewsCubit,
  type ReviewsState,
} from '../cubit/reviews_cubit';
import { markRated } from './product_rate';

/** What both star bars show when the sheet opens, and so what an untouched bar sends. */
export const FIRST_RATING = 1;
/** The sheet fills the page. */
export const SUBMIT_REVIEW_SHEET_POSITIONS = [1.0, 1.0];

/** Opens the rating sheet for one product of a shipment, both ratings at the star the bars show. */
export function openSubmitReview(
  sheet: SheetContext,
  cubit: ReviewsCubit,
  title: string,
  product: SelectedProductEntity,
  storeId: number,
): void {
  cubit.setProductRating(FIRST_RATING);
  cubit.setStoreRating(FIRST_RATING);
  BottomSheet.bottomSheet(sheet, <SubmitReviewWidget product={product} storeId={storeId} />, title, {
    initialPos: SUBMIT_REVIEW_SHEET_POSITIONS,
  });
}

export interface SubmitReviewWidgetProps {
  product: SelectedProductEntity;
  storeId: number;
}

/** The rating sheet: the store's and the item's stars and a comment, sent as two reviews. */
export function SubmitReviewWidget({ product, storeId }: SubmitReviewWidgetProps) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(ReviewsCubit);
  const placedOn = useBloc(OrderCubit).orderDetails?.placedOn;
  const closeSheet = useCloseSheet();
  // Both reviews of one Submit answer before the next Submit, so one tap sends each once.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  useBlocListener(ReviewsCubit, (state: ReviewsState) => {
    // Answers to an earlier sheet's Submit are not this product's.
    if (!sending.current) return;
    // Only the product's own review marks it rated; the store's success alone changes nothing.
    if (state instanceof AddProductReviewSuccess) {
      markRated(product, cubit.productRating);
      cubit.commentController.clear();
      closeSheet();
    } else if (state instanceof AddProductReviewFailure || state instanceof AddStoreReviewFailure) {
      Toast.showToast(state.message, { type: ToastType.info, toastDuration: ToastDuration.high });
    }
  });

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const done = () => {
      sending.current = false;
      setBusy(false);
    };
    // The store review starts at once, without waiting for the product's answer.
    void Promise.all([cubit.addReviewToProduct(product.productId), cubit.addReviewToStore(storeId)]).then(done, done);
  };
  const cancel = () => {
    closeSheet();
    cubit.commentController.clear();
  };

  const deliveredOn = t('Delivered on', 'تم التسليم في');
  return (
    <View testID="submit_review.sheet">
      <Text style={[styles.heading, { fontSize: sp(16), marginTop: h(8) }]} testID="submit_review.bought">
        {t('You bought this item', 'اشتريت هذا العنصر')}
      </Text>
      <Text style={[styles.date, { fontSize: sp(13), marginTop: h(4) }]} testID="submit_review.delivered_on">
        {placedOn === undefined ? deliveredOn : `${deliveredOn} ${placedOn}`}
      </Text>
      <ShipmentItem product={product} testID="submit_review.item" />
      <View style={[styles.divider, { marginVertical: h(8) }]} />
      <RatingRow
        title={t('Rate this Store', 'قيم هذا المتجر')}
        onRatingUpdate={(rating) => cubit.setStoreRating(rating)}
        testID="submit_review.store"
      />
      <RatingRow
        title={t('Rate this item', 'قيم هذا العنصر')}
        onRatingUpdate={(rating) => cubit.setProductRating(rating)}
        testID="submit_review.item"
      />
      <View style={{ marginTop: h(20) }}>
        <CustomTextField
          controller={cubit.commentController}
          hint={t('Review comment', 'مراجعة التعليق')}
          label={t('Review comment', 'مراجعة التعليق')}
          maxLines={5}
          testID="submit_review.comment"
        />
      </View>
      <SheetButtons onCancel={cancel} onSubmit={submit} busy={busy} marginTop={24} testID="submit_review" />
    </View>
  );
}

interface RatingRowProps {
  title: string;
  onRatingUpdate: (rating: number) => void;
  /** The title is `<testID>_title`, the bar `<testID>_bar`. */
  testID: string;
}

function RatingRow({ title, onRatingUpdate, testID }: RatingRowProps) {
  useScreenSize();
  return (
    <View style={{ marginTop: h(14) }}>
      <Text style={[styles.title, { fontSize: sp(15), marginBottom: h(8) }]} testID={`${testID}_title`}>
        {title}
      </Text>
      <RatingBar
        initialRating={FIRST_RATING}
        minRating={FIRST_RATING}
        onRatingUpdate={onRatingUpdate}
        accessibilityLabel={title}
        testID={`${testID}_bar`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  date: { color: '#7B7A7A', fontWeight: '500', textAlign: 'auto' },
  title: { color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
