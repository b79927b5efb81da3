/*
 * Shows the favourite stores and reports what happens to them. Mounting starts the load, and the
 * cubit's state then selects the error view, the spinner, the empty page or the grid. The listener
 * runs beside the drawing and turns failures and heart changes into toasts.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { Toast } from '@/core/widgets/toast_controller';
import {
  FavoriteStoreFailure,
  FavoriteStoreSuccess,
  GetFavoriteStoresFailure,
  GetFavoriteStoresLoading,
  StoreCubit,
  UnFavoriteStoreFailure,
  UnFavoriteStoreSuccess,
} from '@/features/store_profile';

import { StoresGrid } from '../../widgets/favorites/stores_grid';
import { EmptyFavoritesPage } from './empty_favorites_page';

/** The favourite stores tab: loads the list each time it is shown and reports the hearts' answers. */
export function StoresPage() {
  const t = useTr();
  const cubit = useBloc(StoreCubit);
  const state = useBlocState(StoreCubit);
  // Tied to the cubit instance, so adding or removing a favourite redraws the tab without loading
  // the list again from here.
  useEffect(() => {
    void cubit.getFavoriteStores();
  }, [cubit]);
  // States with no branch here, such as loading, pass without a toast.
  useBlocListener(StoreCubit, (next) => {
    // Answers to a heart use the default middle duration; only a failed load asks for the high
    // one.
    const info = (message: string, toastDuration = ToastDuration.mid) => Toast.showToast(message, { type: ToastType.info, toastDuration });
    if (next instanceof GetFavoriteStoresFailure) info(next.message, ToastDuration.high);
    else if (next instanceof FavoriteStoreFailure || next instanceof UnFavoriteStoreFailure) info(next.message);
    else if (next instanceof FavoriteStoreSuccess) info(t('Store has been added to your Favorite Stores', 'تمت إضافة المتجر إلى المتاجر المفضلة لديك'));
    else if (next instanceof UnFavoriteStoreSuccess) info(t('Store has been removed from your Favorite Stores', 'تمت إزالة المتجر من المتاجر المفضلة لديك'));
  });

  // Only a failed load replaces the list. A failed heart change is a different class, so it gives
  // a toast and leaves the stores in view.
  if (state instanceof GetFavoriteStoresFailure) {
    return <ErrorHandlerWidget message={state.message} onRetry={() => void cubit.getFavoriteStores()} testID="favorite_stores.error" />;
  }
  // Likewise limited to the loading of the list itself.
  if (state instanceof GetFavoriteStoresLoading) {
    return (
      <View style={styles.centre}>
        <CircularProgressIndicator size={36} color={AppColors.primary} testID="favorite_stores.loading" />
      </View>
    );
  }
  // The length is checked on each redraw, so if the cubit's list has shrunk to zero, the empty
  // page takes over at once.
  if (cubit.favoriteStores.length === 0) return <EmptyFavoritesPage />;
  // The state is passed as extraData so that the grid sees a new prop for a new state, even with
  // an unchanged array.
  return <StoresGrid stores={cubit.favoriteStores} onRefresh={() => void cubit.getFavoriteStores()} extraData={state} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
