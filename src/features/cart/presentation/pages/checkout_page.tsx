/*
 * Draws the checkout page and turns a press on its order button into a cart order. Two cubits feed
 * it: `AddressCubit` supplies the delivery address and `CartCubit` the totals and the progress of
 * the order. Cart states carry no totals, so a state only triggers a redraw and selects what to
 * show, while the figures are read from the cubit's own fields. The totals must have been read
 * before this page opens, since nothing in this module starts that read.
 */
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomLoadingButton } from '@/core/widgets/custom_loading_button';
import { Toast } from '@/core/widgets/toast_controller';
import { AddressCubit } from '@/features/profile';

import type { SentValue } from '../../domain/entities/sent_value';
import { wholeNumberOf } from '../../domain/entities/sent_value';
import { CartCubit, CartItemsLoading, type CartState, CartSummaryLoading, PlaceOrderLoading } from '../cubit/cart_cubit';
import { CheckoutDeliveryAddresses } from '../widgets/checkout_delivery_addresses';
import { CustomPaymentItem } from '../widgets/custom_payment_item';
import { PaymentMethodWidget } from '../widgets/payment_method_widget';
import { useCheckoutListener } from '../widgets/use_checkout_listener';
import { moneyText } from './my_cart_page';

const GREEN = '#2E7D32';
const DIVIDER = '#E0E0E0';
/**
 * Captures the sign and digits in front of a fraction made of zeros only: "1500.0" and "1500.00"
 * both give "1500", while "1500.50" does not match.
 */
const ZERO_FRACTION = /^([+-]?\d+)\.0+$/;

/**
 * The total as a whole number followed by " YER": "0" while none is held, a zero fraction
 * dropped ("1500.0" → "1500"); any other value shows as it was sent rather than cut.
 */
export function totalText(total: SentValue | undefined): string {
  // Without the null test the total would read "null YER", because the text of a sent null is
  // "null".
  if (total === undefined || total.kind === 'null') return '0 YER';
  // "1500" or an integer literal is settled by `wholeNumberOf`; "1500.0" is refused there and
  // falls through to the pattern, which yields "1500". For "1500.50" both give undefined.
  const whole = wholeNumberOf(total) ?? ZERO_FRACTION.exec(total.text)?.[1];
  // The comparison is with undefined because a total of 0 is valid yet falsy. `Number` also
  // normalises the captured text, so "+0150.0" becomes "150 YER", while "1500.50" stays "1500.50
  // YER".
  return `${whole === undefined ? total.text : Number(whole)} YER`;
}

/** The checkout: the delivery address, the payment method, the order summary and "Place Order". */
export function CheckoutPage() {
  // These hooks must stay above the early return below, as React needs the same hooks in the same
  // order on every render; it also keeps the checkout listener in place while the spinner shows.
  useScreenSize();
  const t = useTr();
  useCheckoutListener();
  const state = useBlocState(CartCubit);
  // Only the latest cart state counts here. `PlaceOrderLoading` is left out on purpose of the
  // layout: the page stays visible during an order and just the button changes.
  if (state instanceof CartSummaryLoading || state instanceof CartItemsLoading) {
    return (
      <View style={[styles.page, styles.centre]} testID="checkout.loading">
        <CircularProgressIndicator size={w(36)} color={AppColors.primary} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="checkout.page">
      <CustomAppBar title={t('Checkout', 'الدفع')} backText={t('Back', 'الرجوع')} showBack testID="checkout.app_bar" />
      <BlocBuilder type={AddressCubit} builder={() => <CheckoutBody />} />
    </View>
  );
}

/**
 * Redraws on address changes come from the `BlocBuilder` around this component, so
 * `deliveryAddress` can be read straight from the cubit.
 */
function CheckoutBody() {
  useScreenSize();
  const t = useTr();
  const addresses = useBloc(AddressCubit);
  // Reading the context directly gives null when no provider is above, which becomes an inset of
  // 0; the library's `useSafeAreaInsets` hook would throw instead.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const navigation = locator.get(NavigationService);

  // The content grows to at least the height of the scroll view, and the flexible spacer takes up
  // what is left, pushing the summary to the bottom on tall screens. When the content is longer,
  // the spacer keeps its minimum height and the page scrolls.
  return (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(14) + bottom }]}
      testID="checkout.scroll"
    >
      <View style={styles.row}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{t('Delivery Address', 'عنوان التوصيل')}</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => navigation.pushNamed(RouteNames.savedAddress)} testID="checkout.change">
          <Text style={[styles.change, { fontSize: sp(14) }]}>{t('Change', 'تغيير')}</Text>
        </Pressable>
      </View>
      {addresses.deliveryAddress ? (
        <CheckoutDeliveryAddresses />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => navigation.pushNamed(RouteNames.addAddress)} testID="checkout.add_address">
          <Text style={[styles.addAddress, { fontSize: sp(14), marginTop: h(12) }]}>
            {t('Tap to Add Delivery Address', 'اضغط لإضافة عنوان توصيل')}
          </Text>
        </Pressable>
      )}
      <Text style={[styles.title, { fontSize: sp(16), marginTop: h(20) }]}>{t('Payment Method', 'طريقة الدفع')}</Text>
      <PaymentMethodWidget />
      <View style={[styles.fill, { minHeight: h(20) }]} />
      <Text style={[styles.title, { fontSize: sp(16) }]}>{t('Order Summary', 'ملخص الطلب')}</Text>
      <BlocBuilder type={CartCubit} builder={(state: CartState) => <OrderSummary state={state} />} />
    </ScrollView>
  );
}

/**
 * `state` only decides between the order button and its loading form; any state after
 * `PlaceOrderLoading`, a failure included, brings the button back. Until a totals read has
 * succeeded `summary` is undefined, and the total shows as "0 YER".
 */
function OrderSummary({ state }: { state: CartState }) {
  const screen = useScreenSize();
  const t = useTr();
  const cart = useBloc(CartCubit);
  const addresses = useBloc(AddressCubit);
  const summary = cart.cartSummary;

  const placeOrder = () => {
    // Read at the moment of the press, so an address chosen since the last draw is the one used.
    const address = addresses.deliveryAddress;
    // Saved addresses but none chosen (one added from the cart): no address to send yet.
    if (addresses.savedAddresses.length === 0 || address === undefined) {
      Toast.showToast(t('Please Add Delivery Address', 'الرجاء إضافة عنوان التسليم'), {
        type: ToastType.info,
        toastDuration: ToastDuration.high,
      });
      // Leaving here means no request and no cart state, so the button stays as it is.
      return;
    }
    // The promise is not awaited because the outcome arrives as cart states, with failures already
    // turned into one. No payment method is passed either: the cubit sends the cash-on-delivery id
    // itself.
    void cart.placeOrder(address.id, address.government);
  };

  return (
    <View style={[styles.panel, { borderRadius: r(12), padding: w(14), marginTop: h(10) }]} testID="checkout.summary">
      <CustomPaymentItem label={t('SubTotal', 'المجموع الفرعي')} value={moneyText(summary?.subtotal)} testID="checkout.subtotal" />
      <CustomPaymentItem label={t('Discount', 'خصم')} value={moneyText(summary?.discount)} valueColor={GREEN} testID="checkout.discount" />
      <View style={[styles.divider, { marginVertical: h(6) }]} />
      <CustomPaymentItem label={t('Delivery', 'التوصيل')} value={t('Free Shipping', 'الشحن مجاني')} valueColor={GREEN} testID="checkout.delivery" />
      <View style={[styles.divider, { marginVertical: h(6) }]} />
      <CustomPaymentItem
        label={t('Total', 'المجموع')}
        value={totalText(summary?.total)}
        labelWeight="700"
        valueWeight="700"
        testID="checkout.total"
      />
      {/* The shared loading button is as wide as this one: both use the panel's padding too. */}
      <View style={[styles.centre, { marginTop: h(14), marginHorizontal: -w(14) }]}>
        {state instanceof PlaceOrderLoading ? (
          <CustomLoadingButton testID="checkout.placing" />
        ) : (
          <CustomButton
            text={t('Place Order', 'انشاء الطلب')}
            width={screen.width * w(0.87)}
            height={40}
            isDisabled={addresses.savedAddresses.length === 0}
            onPressed={placeOrder}
            testID="checkout.place_order"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Created once at import, so only fixed values belong here; sizes that depend on the screen are
 * computed with the scaling helpers during each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  change: { color: AppColors.primary, fontWeight: '600' },
  addAddress: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  panel: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#F0F0F0' },
  divider: { height: 1, backgroundColor: DIVIDER },
});
