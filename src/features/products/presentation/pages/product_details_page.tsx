/*
 * Shows one product and keeps the page tied to the product id that was selected when it opened,
 * although `ProductCubit` is shared with other product pages. Opening the page loads that id, and
 * the cubit's details states then decide between the spinner, the error view and the product
 * column. Coming back to the page may load again, if a newer product page or another product has
 * taken over the holder. Leaving it resets the purchase choice through the cart. The page counter
 * and the load keys live at module level, so they are shared by all mounted product pages.
 */
import { ScreenNavigationContext } from '@/core/router/screen_navigation';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { Toast } from '@/core/widgets/toast_controller';
import { CartCubit, CartWidget } from '@/features/cart';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import {
  CheckValidCartFailure,
  GetProductDetailsFailure,
  GetProductDetailsLoading,
  GetProductDetailsSuccess,
  ProductCubit,
  type ProductState,
} from '../cubit/product_cubit';
import { AddProductToCartWidget } from '../widgets/add_product_to_cart_widget';
import { OUT_OF_STOCK_RED, isSoldOut, ProductData } from '../widgets/product_data';
import { ProductDescription } from '../widgets/product_description';
import { ProductImage } from '../widgets/product_image';
import { StoreData } from '../widgets/store_data';
import { useCurrentAgain } from '../widgets/use_current_again';

/**
 * Passes only the states of a details request. Feature choices and cart checks go through the same
 * cubit, and they would otherwise replace the state from which the body is chosen.
 */
const detailsState = (_: ProductState, state: ProductState) =>
  state instanceof GetProductDetailsLoading || state instanceof GetProductDetailsSuccess || state instanceof GetProductDetailsFailure;

// Product pages opened so far: a page shown again after a newer one was opened above it
// reloads its own product, as the holder and the purchase choice then belong to that one.
let productPagesOpened = 0;

// Each loaded product draws its views anew, so their start steps run once per load.
const drawnLoads = new WeakMap<ProductDetailsEntity, number>();
let nextLoad = 0;
/**
 * Keys follow object identity, not the product id. The first entity gets 1 and keeps it on each
 * redraw; reloading the same product into a new entity gives 2, so React mounts the column afresh.
 * The weak map does not keep old entities alive.
 */
function loadKey(product: ProductDetailsEntity): number {
  let key = drawnLoads.get(product);
  if (key === undefined) {
    key = ++nextLoad;
    drawnLoads.set(product, key);
  }
  return key;
}

/**
 * One product: its pictures, data, description, store and the purchase block. It shows the
 * product the card chose when the page opened, and nothing of another one the holder holds.
 */
export function ProductDetailsPage() {
  const t = useTr();
  const productCubit = useBloc(ProductCubit);
  const cart = useBloc(CartCubit);
  const navigation = useContext(ScreenNavigationContext);
  // Fixed at the first render, because `selectedProductId` can change when another card is chosen
  // while this page is still mounted.
  const [productId] = useState(() => productCubit.selectedProductId);
  // Remembers the state left over from before this page's first load. It is compared by identity
  // below, so an earlier product's success or failure is not taken for this page's answer.
  const [firstState] = useState(() => productCubit.state);
  const pagesSeen = useRef(0);
  const load = useCallback(() => void productCubit.getProductDetails(productId), [productCubit, productId]);

  // The number is taken before loading starts. `load` keeps its identity while the cubit and the
  // id stay the same, so the effect does not run again on an ordinary redraw.
  useEffect(() => {
    productPagesOpened += 1;
    pagesSeen.current = productPagesOpened;
    load();
    // Leaving: the next product starts from its own first value, one piece and no unit.
    return () => productCubit.resetChoice(cart);
  }, [load, productCubit, cart]);

  // Example: page A opens and remembers 1, then page B opens above it and raises the counter to 2.
  // Back on A, 1 differs from 2, so A reloads and remembers 2; a later return with no new page
  // then skips the reload. The id check also catches a holder that has changed without a newer
  // page.
  useCurrentAgain(() => {
    const pageOpenedAbove = pagesSeen.current !== productPagesOpened;
    pagesSeen.current = productPagesOpened;
    if (pageOpenedAbove || productCubit.productDetails?.productId !== productId) load();
  });

  useBlocListener(ProductCubit, (state) => {
    // A page under another one leaves that page's answers to it.
    if (navigation && !navigation.isFocused()) return;
    if (state instanceof CheckValidCartFailure) {
      Toast.showToast(t('Please Select One Value From Every Feature', 'الرجاء تحديد قيمة واحدة من كل ميزة'), { type: ToastType.info });
    } else if (state instanceof GetProductDetailsFailure) {
      Toast.showToast(state.message, { type: ToastType.danger });
    }
  });

  const state = useBlocState(ProductCubit, detailsState);
  const product = productCubit.productDetails;
  let body: React.ReactNode;
  // Failure is tested before the product id. After a failed load the holder may not have this
  // page's product, and the id test would then keep the spinner up instead of offering the retry.
  if (state instanceof GetProductDetailsFailure && state !== firstState) {
    body = <ErrorHandlerWidget message={state.message} onRetry={load} testID="product_details.error" />;
  } else if (state === firstState || state instanceof GetProductDetailsLoading || product?.productId !== productId) {
    body = <LoadingView />;
  } else {
    body = <ProductColumn key={loadKey(product)} product={product} onRefresh={load} />;
  }

  return (
    <View style={styles.page} testID="product_details.page">
      <CustomAppBar
        title={t('Product Details', 'تفاصيل المنتج')}
        backText={t('Back', 'الرجوع')}
        showBack
        action={<CartWidget testID="product_details.cart" />}
        testID="product_details.app_bar"
      />
      {body}
    </View>
  );
}

function LoadingView() {
  useScreenSize();
  return (
    <View style={styles.centre} testID="product_details.loading">
      <CircularProgressIndicator size={w(36)} color={AppColors.primary} />
    </View>
  );
}

/**
 * The pictures, data, description and store parts get no props from here. `product` itself decides
 * only the banner and the purchase block, which is left out when the main feature's quantity is
 * exactly the text '0'; a product without a main feature keeps the block.
 */
function ProductColumn({ product, onRefresh }: { product: ProductDetailsEntity; onRefresh: () => void }) {
  useScreenSize();
  return (
    <ScrollView
      style={styles.page}
      alwaysBounceVertical
      contentContainerStyle={{ paddingBottom: h(24) }}
      // The spinner ends at once; the page shows its loading view while the product loads again.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />}
      testID="product_details.scroll"
    >
      <View style={styles.images}>
        <ProductImage />
        {isSoldOut(product.productQuantity) ? <OutOfStockBanner /> : null}
      </View>
      <ProductData />
      <ProductDescription />
      <StoreData />
      {product.mainFeature?.quantity === '0' ? null : (
        <View style={{ paddingHorizontal: w(16), marginTop: h(18) }}>
          <AddProductToCartWidget />
        </View>
      )}
    </ScrollView>
  );
}

/** A ribbon across the top end corner of the pictures. */
function OutOfStockBanner() {
  useScreenSize();
  const t = useTr();
  const rtl = useTextDirection() === 'rtl';
  // The ribbon's measures are fractions of this square. With a size of 110 the ribbon is 165 wide,
  // starts 24.2 down and sticks out 51.7 past the side, so its ends are cut off by the corner's
  // hidden overflow after the turn. The corner ignores touches, which therefore reach the pictures
  // beneath.
  const size = w(110);
  return (
    <View pointerEvents="none" style={[styles.corner, { width: size, height: size }]} testID="product_details.out_of_stock_banner">
      <View
        style={[
          styles.ribbon,
          { width: size * 1.5, top: size * 0.22, paddingVertical: h(4), transform: [{ rotate: rtl ? '-45deg' : '45deg' }] },
          rtl ? { left: -size * 0.47 } : { right: -size * 0.47 },
        ]}
      >
        <Text numberOfLines={1} style={[styles.ribbonText, { fontSize: sp(11) }]}>
          {t('Out Of Stock', 'غير متوفر')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  images: { backgroundColor: AppColors.white },
  corner: { position: 'absolute', top: 0, end: 0, overflow: 'hidden' },
  ribbon: { position: 'absolute', alignItems: 'center', backgroundColor: OUT_OF_STOCK_RED },
  ribbonText: { color: AppColors.white, fontWeight: '700' },
});
