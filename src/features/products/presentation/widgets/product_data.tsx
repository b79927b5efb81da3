/*
 * Draws the text block of the product held by `ProductCubit`, with placeholders while none is
 * loaded. The heart works through `FavoritesCubit`: a tap sends the request and flips the flag on
 * the product object itself without waiting, then the state the cubit ends in picks the toast and
 * decides whether the flip is undone. The feature choice takes the lower part of the block unless
 * the product is sold out, when a notice stands there instead.
 */
import { useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { Toast } from '@/core/widgets/toast_controller';
import { VectorIcon } from '@/core/widgets/vector_icon';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import {
  FavoriteProductFailure,
  FavoriteProductSuccess,
  FavoritesCubit,
  type FavoritesState,
  UnFavoriteProductFailure,
  UnFavoriteProductSuccess,
} from '../cubit/favorites_cubit';
import { NO_STOCK, ProductCubit } from '../cubit/product_cubit';
import { AdditionalFeaturesList } from './additional_features_list';

export const OUT_OF_STOCK_RED = '#E53935';
const RATE_BACKGROUND = '#FFF6DD';

/** Sold out only when the stock is the text "0"; the number 0 is not. */
export const isSoldOut = (quantity: unknown) => quantity === NO_STOCK;

/** The price as sent, then the currency; "0 YER" before a product is loaded. */
export const productPriceText = (product: ProductDetailsEntity | undefined) => `${product?.productPrice.text ?? '0'} YER`;

/**
 * Changes the product object in place, so other holders of the same object read the new flag too.
 * React does not notice such a write; the caller has to redraw.
 */
const setFavorite = (product: ProductDetailsEntity, favorite: boolean) => {
  product.isFavorite = favorite;
};

/** Sends the flip of the product's flag and shows it at once; answers the state the request ended in. */
function flipFavorite(favorites: FavoritesCubit, product: ProductDetailsEntity): { wasFavorite: boolean; answer: Promise<FavoritesState> } {
  // Kept from before the flip, because it both picks the request and is the value a refusal puts
  // back.
  const wasFavorite = product.isFavorite;
  // The request is started but not awaited, so the flag below changes within the same tap.
  const request = wasFavorite ? favorites.unFavoriteProduct(product.productId) : favorites.favoriteProduct(product.productId);
  setFavorite(product, !wasFavorite);
  // The state is read once the request has finished, not at the time of the tap, when the cubit
  // would still hold an earlier state.
  return { wasFavorite, answer: request.then(() => favorites.state) };
}

/**
 * The heart flips at once; the toast tells the answer. A refused request flips it back,
 * unless it was tapped again since, so it never shows what the backend did not keep.
 */
function FavoriteHeart({ product, testID }: { product: ProductDetailsEntity; testID: string }) {
  useScreenSize();
  const t = useTr();
  const favorites = useBloc(FavoritesCubit);
  // The flag lives on a plain object outside React's state, so bumping this counter is what makes
  // the heart draw again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Counts the taps on this heart; a ref keeps the number across redraws without causing one.
  // `ProductData` keys the heart by product id, so another product starts again from 0.
  const taps = useRef(0);

  const tap = () => {
    // Each tap keeps its own number in the closure, to be compared with the latest one when its
    // answer arrives.
    const tapNumber = ++taps.current;
    const { wasFavorite, answer } = flipFavorite(favorites, product);
    redraw();
    // A state that is none of the four classes tested here shows no toast and leaves the flip as
    // it is.
    void answer.then((state) => {
      if (state instanceof FavoriteProductSuccess) {
        Toast.showToast(t('Product has been added to your Favorite Products', 'تمت إضافة المنتج إلى المفضلة'), { type: ToastType.info });
      } else if (state instanceof UnFavoriteProductSuccess) {
        Toast.showToast(t('Product has been removed from your Favorite Products', 'تمت إزالة المنتج من المفضلة'), { type: ToastType.info });
      } else if (state instanceof FavoriteProductFailure || state instanceof UnFavoriteProductFailure) {
        LoadingExtension.endLoading();
        // The failure brings its own message, which is shown as it comes, while the success texts
        // are translated here.
        Toast.showToast(state.message, { type: ToastType.info });
        // Suppose the flag is false and the heart is tapped twice quickly: tap 1 sets it to true,
        // tap 2 back to false. If tap 1 is then refused, its number 1 no longer equals the count
        // 2, so the flag is left to the later tap.
        if (tapNumber === taps.current) {
          setFavorite(product, wasFavorite);
          redraw();
        }
      }
    });
  };

  // Read from the product on every draw, with no local copy that could drift from it.
  const favorite = product.isFavorite;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Favorite', 'المفضلة')}
      accessibilityState={{ selected: favorite }}
      hitSlop={8}
      onPress={tap}
      testID={testID}
    >
      {favorite ? (
        <VectorIcon path="assets/icons/red_heart.svg" width={w(26)} height={w(26)} testID={`${testID}.red`} />
      ) : (
        <VectorIcon path="assets/icons/heart.svg" width={w(26)} height={w(26)} color={AppColors.black} testID={`${testID}.black`} />
      )}
    </Pressable>
  );
}

/** The category, name, price, rating and the feature choice of the loaded product. */
export function ProductData({ testID = 'product_data' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  const productCubit = useBloc(ProductCubit);
  // Undefined until a product is loaded. The texts below then use their fallbacks, while the heart
  // and the reviews button are left out because both need a real product.
  const product = productCubit.productDetails;
  const loading = t('Loading..', 'جاري التحميل');

  // The reviews button is hidden only when the count is exactly the number 0. The rating text
  // falls back to "no rate" both before loading and for a loaded product that has no rating.
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(14) }} testID={testID}>
      <View style={styles.row}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.category, { fontSize: sp(13) }]} testID={`${testID}.category`}>
          {product?.categoryName ?? loading}
        </Text>
        {product ? <FavoriteHeart key={product.productId} product={product} testID={`${testID}.heart`} /> : null}
      </View>
      <View style={[styles.row, { marginTop: h(6), gap: w(10) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(17) }]} testID={`${testID}.name`}>
          {product?.productName ?? loading}
        </Text>
        <Text numberOfLines={1} style={[styles.price, { fontSize: sp(16) }]} testID={`${testID}.price`}>
          {productPriceText(product)}
        </Text>
      </View>
      <View style={[styles.row, styles.start, { marginTop: h(10), gap: w(10) }]}>
        <View style={[styles.rate, { borderRadius: r(8), paddingHorizontal: w(8), paddingVertical: h(4), gap: w(4) }]} testID={`${testID}.rate`}>
          <VectorIcon path="assets/icons/star-rate.svg" width={sp(14)} height={sp(14)} />
          <Text style={[styles.rateText, { fontSize: sp(12) }]} testID={`${testID}.rate_text`}>
            {product?.rate ?? t('no rate', 'لا تقييمات')}
          </Text>
        </View>
        {product && product.totalReviews !== 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => locator.get(NavigationService).pushNamed(RouteNames.reviews)}
            style={[styles.chip, { borderRadius: r(8), paddingHorizontal: w(10), paddingVertical: h(4) }]}
            testID={`${testID}.reviews`}
          >
            <Text style={[styles.chipText, { fontSize: sp(12) }]}>{t('Reviews', 'المراجعات')}</Text>
          </Pressable>
        ) : null}
      </View>
      {isSoldOut(product?.productQuantity) ? (
        <Text style={[styles.soldOut, { fontSize: sp(15), marginTop: h(14) }]} testID={`${testID}.out_of_stock`}>
          {t('Out Of Stock', 'غير متوفر')}
        </Text>
      ) : (
        <AdditionalFeaturesList />
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the category and the name the width that the heart or the price leaves over, so
 * a long name ends in an ellipsis instead of pushing the price off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  category: { flex: 1, color: AppColors.primary, fontWeight: '500' },
  name: { flex: 1, color: AppColors.text, fontWeight: '700' },
  price: { color: AppColors.text, fontWeight: '700' },
  rate: { flexDirection: 'row', alignItems: 'center', backgroundColor: RATE_BACKGROUND },
  rateText: { color: AppColors.text, fontWeight: '600' },
  chip: { borderWidth: 1, borderColor: AppColors.primary },
  chipText: { color: AppColors.primary, fontWeight: '600' },
  soldOut: { color: OUT_OF_STOCK_RED, fontWeight: '700' },
});
