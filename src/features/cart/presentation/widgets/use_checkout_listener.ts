import { useEffect, useRef } from 'react';

import { useBloc, useBlocListenerOf } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast_controller';
import { AddressCubit, type AddressState, UpdateAddressSuccess } from '@/features/profile';

import { CartCubit, type CartState, PlaceOrderFailure, PlaceOrderLoading, PlaceOrderSuccess } from '../cubit/cart_cubit';

/**
 * What the checkout page does on each state: the order's loading dialog and where it goes
 * next, the refusal toast, and a reload of the addresses after one was edited.
 */
export function useCheckoutListener(): void {
  const cart = useBloc(CartCubit);
  const addresses = useBloc(AddressCubit);
  const dialogShown = useRef(false);
  // The dialog belongs to this page's order: a page taken away meanwhile must not leave it up.
  useEffect(
    () => () => {
      if (dialogShown.current) LoadingExtension.endLoading();
    },
    [cart],
  );

  useBlocListenerOf<CartState>(cart, (state) => {
    if (state instanceof PlaceOrderLoading) {
      dialogShown.current = true;
      LoadingExtension.showLoading();
    } else if (state instanceof PlaceOrderSuccess) {
      dialogShown.current = false;
      LoadingExtension.endLoading();
      locator.get(NavigationService).pushNamed(RouteNames.orderPlacesSuccess);
    } else if (state instanceof PlaceOrderFailure) {
      dialogShown.current = false;
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger, toastDuration: ToastDuration.high });
    }
  });

  useBlocListenerOf<AddressState>(addresses, (state) => {
    if (state instanceof UpdateAddressSuccess) void addresses.getSavedAddress();
  });
}
