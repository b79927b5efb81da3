import { useEffect, useRef } from 'react';

import { useBlocListenerOf } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { Toast } from '@/core/widgets/toast_controller';
import { useClosePage } from '@/core/widgets/use_close_page';

import type { AddressCubit, AddressState } from '../cubit/address_cubit';

type StateKind<S extends AddressState = AddressState> = new (...args: never[]) => S;

interface SaveStates {
  valid: StateKind;
  loading: StateKind;
  success: StateKind;
  failure: StateKind<AddressState & { readonly message: string }>;
}

/**
 * What an address form does on its save's states: send once valid, the loading dialog while
 * the request runs, then close with a toast, or stay with a danger toast.
 */
export function useAddressSaveListener(
  cubit: AddressCubit,
  states: SaveStates,
  { send, successText, onSuccess }: { send: () => void; successText: string; onSuccess?: () => void },
): void {
  const closePage = useClosePage();
  // The dialog belongs to this page's request: a page taken away meanwhile must not leave it up.
  const loading = useRef(false);
  useEffect(
    () => () => {
      if (loading.current) LoadingExtension.endLoading();
    },
    [],
  );
  useBlocListenerOf<AddressState>(cubit, (state: AddressState) => {
    // The states share one empty shape, so each kind is asked apart (no narrowing between them).
    const is = (kind: StateKind) => state instanceof kind;
    if (is(states.valid)) {
      send();
    } else if (is(states.loading)) {
      loading.current = true;
      LoadingExtension.showLoading();
    } else if (is(states.success)) {
      loading.current = false;
      LoadingExtension.endLoading();
      closePage();
      Toast.showToast(successText);
      onSuccess?.();
    } else if (state instanceof states.failure) {
      const { message } = state;
      loading.current = false;
      LoadingExtension.endLoading();
      Toast.showToast(message, { type: ToastType.danger });
    }
  });
}
