/*
 * Loads the cart lines and the totals on opening, then draws one of four bodies: an error with a
 * retry, a skeleton, the empty cart, or the lines above a totals panel. The states of `CartCubit`
 * choose the body, while the lines and totals are read from the cubit itself when drawing.
 * `useMyCartListener` reacts to the same cubit with toasts, the loading dialog and reloads. A
 * quantity change therefore goes from `CartItem` to the cubit, shows the skeleton, triggers a
 * reload and ends with the lines drawn again.
 */
import { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { Toast } from '@/core/widgets/toast_controller';
import { AddressCubit } from '@/features/profile';

import type { SentValue } from '../../domain/entities/sent_value';
import {
  CartCubit,
  CartItemsFailure,
  CartItemsLoading,
  CartItemsSuccess,
  type CartState,
  CartSummaryLoading,
  CartSummarySuccess,
  ChangeQuantityFailure,
  ChangeQuantityLoading,
  ChangeQuantitySuccess,
  ClearCartFailure,
  ClearCartLoading,
  ClearSelectedItemFailure,
  ClearSelectedItemLoading,
} from '../cubit/cart_cubit';
import { CartItem } from '../widgets/cart_item';
import { CartLoadingSkeleton } from '../widgets/cart_loading_skeleton';
import { CustomPaymentItem } from '../widgets/custom_payment_item';
import { EmptyCartPage } from '../widgets/empty_cart_page';
import { reloadCart, useMyCartListener } from '../widgets/use_my_cart_listener';

const DISCOUNT_GREEN = '#2E7D32';

// The states the body is drawn for; on any other it stays as it was. A refused change
// redraws the lines as held, so the page does not stay on the change's skeleton.
const BODY_STATES = [
  CartSummarySuccess,
  CartSummaryLoading,
  CartItemsSuccess,
  CartItemsLoading,
  CartItemsFailure,
  ChangeQuantitySuccess,
  ChangeQuantityLoading,
  ClearSelectedItemLoading,
  ClearCartLoading,
  ChangeQuantityFailure,
  ClearSelectedItemFailure,
  ClearCartFailure,
] as const;
/**
 * The part of `BODY_STATES` on which held lines may be drawn. `ChangeQuantitySuccess` is left out
 * on purpose of order: the skeleton stays until the reload started by the listener brings
 * `CartItemsSuccess` or `CartSummarySuccess`.
 */
const LINE_STATES = [CartSummarySuccess, CartItemsSuccess, ChangeQuantityFailure, ClearSelectedItemFailure, ClearCartFailure] as const;

/**
 * Matches with `instanceof`, so a subclass of a listed state counts too. The `never[]` parameters
 * let constructors with different arguments share one list.
 */
const isOneOf = (state: CartState, kinds: readonly (abstract new (...args: never[]) => CartState)[]) =>
  kinds.some((kind) => state instanceof kind);

/** A money value: its text followed by " YER"; "0.0" while no totals are held. */
export function moneyText(value: SentValue | undefined): string {
  // The sent text goes in unchanged, without rounding or grouping: a text of "1500.5" gives
  // "1500.5 YER".
  return `${value?.text ?? '0.0'} YER`;
}

/** The cart: its lines with their quantity controls, the totals, "Clear All" and "Checkout". */
export function MyCartPage() {
  const t = useTr();
  const cubit = useBloc(CartCubit);
  // Runs on mount, and again only if another cubit instance is provided. Neither call is awaited;
  // their results reach the page as cubit states.
  useEffect(() => {
    void cubit.getCartItems();
    void cubit.getCartSummary();
  }, [cubit]);
  // Called by the page and not by the body, so a switch between skeleton, error and lines does not
  // unmount the listener or lose its dialog flag.
  useMyCartListener(cubit);

  return (
    <View style={styles.page} testID="my_cart.page">
      <CustomAppBar title={t('Cart', 'عربة التسوق')} backText={t('Back', 'الرجوع')} showBack testID="my_cart.app_bar" />
      <BlocBuilder
        type={CartCubit}
        buildWhen={(_, state: CartState) => isOneOf(state, BODY_STATES)}
        builder={(state: CartState) => <MyCartBody state={state} />}
      />
    </View>
  );
}

function MyCartBody({ state }: { state: CartState }) {
  const cubit = useBloc(CartCubit);
  // Tested before the line states: this failure is not among them, so it would otherwise fall
  // through to a skeleton with no retry.
  if (state instanceof CartItemsFailure) {
    return <ErrorHandlerWidget message={state.message} onRetry={() => reloadCart(cubit)} testID="my_cart.error" />;
  }
  // Must come before the length check, or a list that is still empty while loading would show the
  // empty cart page.
  if (!isOneOf(state, LINE_STATES)) return <CartLoadingSkeleton />;
  if (cubit.cartItems.length === 0) return <EmptyCartPage />;
  return <CartLayout cubit={cubit} />;
}

function CartLayout({ cubit }: { cubit: CartCubit }) {
  useScreenSize();
  const t = useTr();
  const addresses = useBloc(AddressCubit);
  // Reads the context directly because `useSafeAreaInsets` throws without a provider, while this
  // falls back to 0. The inset is added to the panel's bottom padding to keep the button above the
  // system bar.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The header counts lines, not units: two lines with quantities 3 and 4 show as 2.
  const lines = cubit.cartItems;
  const summary = cubit.cartSummary;

  const checkout = () => {
    // The page does not load the addresses: it uses what was loaded last.
    if (addresses.savedAddresses.length === 0) {
      Toast.showToast(t('Please add a delivery address first', 'الرجاء إضافة عنوان التسليم أولا'), {
        type: ToastType.danger,
        toastDuration: ToastDuration.mid,
      });
      // The return below ends this attempt, so "Checkout" has to be tapped again once an address
      // exists.
      locator.get(NavigationService).pushNamed(RouteNames.addAddress);
      return;
    }
    // The outcome arrives as states in `useMyCartListener`, which opens the checkout page or shows
    // the refusal. Those states are not in `BODY_STATES`, so the lines stay drawn under the
    // dialog.
    void cubit.checkoutOrder();
  };

  return (
    <View style={styles.fill} testID="my_cart.layout">
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(12) }} testID="my_cart.lines">
        <View style={[styles.header, { marginBottom: h(12) }]}>
          <Text style={[styles.count, { fontSize: sp(16) }]} testID="my_cart.count">
            {`${t('Items', 'العناصر')} (${lines.length})`}
          </Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void cubit.clearCartItems()} testID="my_cart.clear_all">
            <Text style={[styles.clearAll, { fontSize: sp(14) }]}>{t('Clear All', 'حذف الكل')}</Text>
          </Pressable>
        </View>
        {lines.map((line, index) => (
          <CartItem key={`${line.id}.${index}`} line={line} index={index} />
        ))}
      </ScrollView>
      <View
        style={[
          styles.panel,
          {
            paddingHorizontal: w(16),
            paddingTop: h(14),
            paddingBottom: h(14) + bottom,
            borderTopStartRadius: r(20),
            borderTopEndRadius: r(20),
          },
        ]}
        testID="my_cart.totals"
      >
        <CustomPaymentItem label={t('SubTotal', 'المجموع الفرعي')} value={moneyText(summary?.subtotal)} testID="my_cart.subtotal" />
        <CustomPaymentItem
          label={t('Discount', 'خصم')}
          value={moneyText(summary?.discount)}
          valueColor={DISCOUNT_GREEN}
          testID="my_cart.discount"
        />
        <CustomPaymentItem
          label={t('Total', 'المجموع')}
          value={moneyText(summary?.total)}
          labelWeight="700"
          valueWeight="700"
          testID="my_cart.total"
        />
        <View style={{ height: h(12) }} />
        <CustomButton text={t('Checkout', 'الدفع')} width="100%" height={46} onPressed={checkout} testID="my_cart.checkout" />
      </View>
    </View>
  );
}

/**
 * Holds fixed values only. Sizes from `w`, `h`, `r` and `sp` are set while drawing, since here
 * they would be computed once, when the module loads. The negative shadow height casts the panel's
 * shadow upwards over the lines; `elevation` is the Android counterpart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: AppColors.text, fontWeight: '700' },
  clearAll: { color: AppColors.primary, fontWeight: '600' },
  panel: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
