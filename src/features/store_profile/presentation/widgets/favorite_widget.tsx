/*
 * Draws the heart for the store the cubit holds and reports how each favourite write ends. A tap
 * goes to toggleFavoriteStore, which sends the write through the cubit and flips the flag on the
 * store object itself. The cubit's success or failure state then comes back to the listener here
 * as a toast.
 */
import { useReducer } from 'react';
import { Pressable } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { Toast } from '@/core/widgets/toast_controller';
import { VectorIcon } from '@/core/widgets/vector_icon';

import {
  FavoriteStoreFailure,
  FavoriteStoreSuccess,
  StoreCubit,
  UnFavoriteStoreFailure,
  UnFavoriteStoreSuccess,
} from '../cubit/store_cubit';
import { storeHeartLook, toggleFavoriteStore } from './favorite_store_toggle';

/** The store page's heart: red for a favourite, grey otherwise; a tap sends and flips at once. */
export function FavoriteWidget() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(StoreCubit);
  useBlocState(StoreCubit);
  // The flag changes inside the same store object, which React cannot notice, so this counter
  // forces the redraw. On a failed write the cubit emits its state before the flag is flipped
  // back, so the redraw from that state alone could still show the wrong heart.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(StoreCubit, (state) => {
    const info = (message: string) => Toast.showToast(message, { type: ToastType.info });
    if (state instanceof FavoriteStoreSuccess) info(t('Store has been added to your Favorite Stores', 'تمت إضافة المتجر إلى المتاجر المفضلة لديك'));
    else if (state instanceof UnFavoriteStoreSuccess) info(t('Store has been removed from your Favorite Stores', 'تمت إزالة المتجر من المتاجر المفضلة لديك'));
    else if (state instanceof FavoriteStoreFailure || state instanceof UnFavoriteStoreFailure) {
      LoadingExtension.endLoading();
      info(state.message);
    }
  });
  // Undefined until a first load succeeds; the heart is then grey and disabled.
  const store = cubit.storeProfile;
  const favourite = store?.isFavorite ?? false;
  const look = storeHeartLook(favourite);
  // Height uses w() like the width, so the button stays square and a radius of half its side, 18
  // of 36, makes it a circle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ checked: favourite }}
      hitSlop={8}
      disabled={store === undefined}
      onPress={() => store && void toggleFavoriteStore(cubit, store, redraw)}
      style={{ width: w(36), height: w(36), borderRadius: w(18), backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' }}
      testID="favorite_widget"
    >
      <VectorIcon path={look.path} color={look.color} width={w(22)} height={w(22)} testID={`favorite_widget.${look.name}`} />
    </Pressable>
  );
}
