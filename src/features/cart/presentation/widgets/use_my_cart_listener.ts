import { useEffect, useRef } from 'react';

import { useBlocListenerOf } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast_controller';

import {
  CartCubit,
  CartItemsFailure,
  type CartState,
  ChangeQuantityFailure,
  ChangeQuantitySuccess,
  CheckoutFailure,
  CheckoutLoading,
  CheckoutSuccess,
  ClearCartFailure,
  ClearCartSuccess,
  ClearSelectedItemFailure,
  ClearSelectedItemSuccess,
} from '../cubit/cart_cubit';

const danger = { type: ToastType.danger, toastDuration: ToastDuration.high };
const success = { type: ToastType.success, toastDuration: ToastDuration.high };

/** Reads the totals and the lines again, as the page does after a change. */
export function reloadCart(cubit: CartCubit): void {
  void cubit.getCartSummary();
  void cubit.getCartItems();
}

/**
 * What the cart page does on each state while it exists, also under other pages: the
 * checkout check's loading dialog and where it goes next, the toasts, the reloads.
 */
export function useMyCartListener(cubit: CartCubit): void {
  const t = useTr();
  const dialogShown = useRef(false);
  // The dialog belongs to this page's check: a page taken away meanwhile must not leave it up.
  useEffect(
    () => () => {
      if (dialogShown.current) LoadingExtension.endLoading();
    },
    [cubit],
  );

  useBlocListenerOf<CartState>(cubit, (state) => {
    if (state instanceof CheckoutLoading) {
      dialogShown.current = true;
      LoadingExtension.showLoading();
    } else if (state instanceof CheckoutSuccess) {
      dialogShown.current = false;
      LoadingExtension.endLoading();
      locator.get(NavigationService).pushNamed(RouteNames.checkout);
    } else if (state instanceof CheckoutFailure) {
      dialogShown.current = false;
      LoadingExtension.endLoading();
      Toast.showToast(state.message, danger);
    } else if (state instanceof ClearSelectedItemSuccess) {
      Toast.showToast(t('Item has been Deleted Successfully', 'تم حذف العنصر بنجاح'), success);
      reloadCart(cubit);
    } else if (state instanceof ClearCartSuccess) {
      Toast.showToast(t('All Items Deleted Successfully', 'تم حذف جميع العناصر بنجاح'), success);
      reloadCart(cubit);
    } else if (state instanceof ChangeQuantitySuccess) {
      reloadCart(cubit);
    } else if (
      state instanceof ClearSelectedItemFailure ||
      state instanceof ClearCartFailure ||
      state instanceof CartItemsFailure ||
      state instanceof ChangeQuantityFailure
    ) {
      Toast.showToast(state.message, danger);
    }
  });
}
