/*
 * Draws the purchase panel, where two cubits work together: the cart holds the prices and the
 * quantity, while the product holder supplies the discount flag, the stock and the check of the
 * chosen values. The quantity buttons call the cart directly. "Add To Cart" goes through the
 * product holder, which receives the cart as an argument. Results come back as cart states, which
 * redraw the panel and raise its toasts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import type { AppIconPath } from '@/core/constant/app_icons';
import { ToastType } from '@/core/enums/toast_type';
import { realNumberText } from '@/core/helper/number_text';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomLoadingButton } from '@/core/widgets/custom_loading_button';
import { Toast } from '@/core/widgets/toast_controller';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { AddToCartFailure, AddToCartLoading, AddToCartSuccess, CartCubit } from '@/features/cart';

import {
  ChangeMainFeatureValueSuccess,
  ChangeSecondFeatureValueSuccess,
  ProductCubit,
  type ProductState,
} from '../cubit/product_cubit';
import { useOncePerProduct } from './use_once_per_product';

export const CROSSED_PRICE_COLOR = '#9E9E9E';

/** A shown price: always with its fractional digit, then the currency. */
export const priceText = (value: number) => `${realNumberText(value)} YER`;

/**
 * Lets a finished choice of either feature redraw the row, since a choice can change the stock
 * read there. The loading state of the main choice is left out.
 */
const choiceMade = (_: ProductState, state: ProductState) =>
  state instanceof ChangeMainFeatureValueSuccess || state instanceof ChangeSecondFeatureValueSuccess;

function QuantityBox({ icon, label, onPress, testID }: { icon: AppIconPath; label: string; onPress: () => void; testID: string }) {
  useScreenSize();
  // `hitSlop` adds 6 on each side, so a box drawn 30 wide reacts to touches over a width of 42.
  // The box shows just an icon, so `label` is what a screen reader announces.
  const size = w(30);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={[styles.box, { width: size, height: size, borderRadius: r(8) }]}
      testID={testID}
    >
      <VectorIcon path={icon} width={w(16)} height={w(16)} color={AppColors.primary} />
    </Pressable>
  );
}

/** The prices and the quantity control; redrawn on the cart's states and on a value choice. */
function PriceAndQuantityRow({ testID }: { testID: string }) {
  useScreenSize();
  const t = useTr();
  const cart = useBloc(CartCubit);
  const productCubit = useBloc(ProductCubit);
  // The returned states are ignored here and below; the calls are made for the redraw, after which
  // the figures are read from the cubits' own fields.
  useBlocState(CartCubit);
  useBlocState(ProductCubit, choiceMade);
  // Comparing with `true` makes a missing product count as not discounted, so the row shows the
  // plain price and no crossed one.
  const discounted = productCubit.productDetails?.hasDiscount === true;
  // The stock is held as a whole-number text; anything else allows no more pieces.
  const stock = Number.parseInt(productCubit.availableQuantity, 10);

  // The parsed stock is the ceiling handed to the cart with each press of plus. '12' gives 12,
  // while text that does not begin with a number parses to NaN and is sent as 0, because
  // comparisons with NaN are always false and could not act as a limit. Minus passes no bound,
  // leaving the lower limit to the cart.
  return (
    <View style={styles.row}>
      <View style={[styles.prices, { flexShrink: 1 }]}>
        <Text style={[styles.price, { fontSize: sp(16) }]} testID={`${testID}.price`}>
          {priceText(discounted ? cart.discountedPrice.value : cart.productPrice.value)}
        </Text>
        {discounted ? (
          <Text style={[styles.crossed, { fontSize: sp(12), marginStart: w(8) }]} testID={`${testID}.old_price`}>
            {priceText(cart.productPrice.value)}
          </Text>
        ) : null}
      </View>
      <View style={[styles.quantity, { marginStart: w(10) }]}>
        <QuantityBox icon="assets/icons/remove.svg" label={t('Less', 'أقل')} onPress={() => cart.decreaseQuantity()} testID={`${testID}.minus`} />
        <Text style={[styles.count, { fontSize: sp(15), minWidth: w(32) }]} testID={`${testID}.quantity`}>
          {cart.quantity}
        </Text>
        <QuantityBox
          icon="assets/icons/plus.svg"
          label={t('More', 'أكثر')}
          onPress={() => cart.increaseQuantity(Number.isFinite(stock) ? stock : 0)}
          testID={`${testID}.plus`}
        />
      </View>
    </View>
  );
}

/**
 * The product page's purchase panel: the prices, the quantity and "Add To Cart". When a
 * product is drawn it starts from the product's own prices and one piece.
 */
export function AddProductToCartWidget({ testID = 'add_to_cart' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  const cart = useBloc(CartCubit);
  const productCubit = useBloc(ProductCubit);
  const state = useBlocState(CartCubit);
  // Tied to the loaded product rather than to each render. The panel also redraws on cart states,
  // and restarting the choice then would throw away the quantity the user has just set.
  useOncePerProduct(productCubit.productDetails, () => productCubit.startPurchaseChoice(cart));
  // Reports only the outcome of adding to the cart. A missing feature choice is a `ProductCubit`
  // state, and the product page shows the toast for it.
  useBlocListener(CartCubit, (next) => {
    if (next instanceof AddToCartSuccess) {
      Toast.showToast(t('Product added to Cart Successfully', 'تمت إضافة المنتج إلى عربة التسوق بنجاح'), { type: ToastType.info });
    } else if (next instanceof AddToCartFailure) {
      Toast.showToast(next.message, { type: ToastType.info });
    }
  });

  // While the cart is adding, the loading button takes the place of the real one, so
  // `checkValidCartItems` cannot be started again from this panel until another cart state
  // arrives.
  return (
    <View style={[styles.panel, { paddingHorizontal: w(16), paddingVertical: h(12), borderRadius: r(16) }]} testID={testID}>
      <PriceAndQuantityRow testID={testID} />
      <View style={[styles.button, { marginTop: h(12) }]}>
        {state instanceof AddToCartLoading ? (
          <CustomLoadingButton testID={`${testID}.loading`} />
        ) : (
          <CustomButton
            text={t('Add To Cart', 'أضف إلى السلة')}
            iconPath="assets/icons/shopping-cart.svg"
            width="100%"
            onPressed={() => productCubit.checkValidCartItems(cart)}
            testID={`${testID}.button`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, shadowColor: AppColors.black, shadowOpacity: 0.08, shadowRadius: 8, elevation: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  price: { fontWeight: '700', color: AppColors.primary },
  crossed: { color: CROSSED_PRICE_COLOR, textDecorationLine: 'line-through' },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: AppColors.primary },
  count: { textAlign: 'center', fontWeight: '600', color: AppColors.text },
  button: { alignSelf: 'stretch' },
});
