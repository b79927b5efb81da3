/*
 * Shows the addresses held by AddressCubit and lets the user choose one for delivery or go on to
 * add another. The page asks the cubit to load when it mounts, and the states that follow feed
 * both a toast listener and a BlocBuilder. The builder redraws for the states redrawsList accepts,
 * and AddressList then picks the spinner, the error view, the empty page or the list. The rows
 * come from cubit.savedAddresses and not from the state, so a new state is mainly the signal to
 * read that array again.
 */
import { useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BlocBuilder, useBloc, useBlocListenerOf } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { Toast } from '@/core/widgets/toast_controller';

import type { AddressEntity } from '../../domain/entities/address_entity';
import {
  AddAddressSuccess,
  AddressCubit,
  type AddressState,
  DeleteAddressSuccess,
  DeliveryAddressChanged,
  GetAddressFailure,
  GetAddressLoading,
  GetAddressSuccess,
} from '../cubit/address_cubit';
import { AddressItem } from '../widgets/address_item';
import { useDeleteAddressListener } from '../widgets/use_delete_address_listener';
import { AddressEmptyPage } from './address_empty_page';

/** The states the list is drawn anew for; the others leave it as last drawn. */
const redrawsList = (_previous: AddressState, state: AddressState) =>
  state instanceof GetAddressLoading ||
  state instanceof GetAddressSuccess ||
  state instanceof GetAddressFailure ||
  state instanceof AddAddressSuccess ||
  state instanceof DeliveryAddressChanged ||
  state instanceof DeleteAddressSuccess;

/**
 * Loading and failure are tested before the array's length. Otherwise a first load, with nothing
 * in the array yet, would show the empty page instead of the spinner.
 */
function AddressList({ cubit, state }: { cubit: AddressCubit; state: AddressState }) {
  if (state instanceof GetAddressLoading) {
    return (
      <View style={styles.centre}>
        <CircularProgressIndicator size={36} color={AppColors.primary} testID="saved_addresses.loading" />
      </View>
    );
  }
  // A failure replaces the list even when the cubit still holds addresses from an earlier load.
  // Retrying calls the same method as the first load, so its states come back through the same
  // builder.
  if (state instanceof GetAddressFailure) {
    return <ErrorHandlerWidget message={state.message} onRetry={() => void cubit.getSavedAddress()} />;
  }
  // Any state other than loading or failure gets this far, so the array's length alone decides
  // between the empty page and the list.
  if (cubit.savedAddresses.length === 0) return <AddressEmptyPage />;
  return (
    <FlatList<AddressEntity>
      data={cubit.savedAddresses}
      // Each redraw is a new state: the highlighted card follows the delivery address.
      extraData={state}
      keyExtractor={(address) => String(address.id)}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => cubit.setDefaultAddress(item)}
          testID={`saved_addresses.choose.${item.id}`}
        >
          <AddressItem address={item} />
        </Pressable>
      )}
      testID="saved_addresses.list"
    />
  );
}

/** The user's saved addresses: choose the delivery address, edit or delete one, add a new one. */
export function SavedAddressesPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(AddressCubit);

  // Every visit loads the list once, before the first paint.
  const started = useRef(false);
  // The ref, not the dependency array, is what keeps this to one load: should the effect run again
  // while the page is mounted, it returns at the check.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getSavedAddress();
  }, [cubit]);

  useDeleteAddressListener(cubit);
  // The same failure also draws the error view in AddressList; the toast is an extra, shown once
  // per state rather than on each redraw.
  useBlocListenerOf(cubit, (state) => {
    if (state instanceof GetAddressFailure) Toast.showToast(state.message, { type: ToastType.danger });
  });

  const addAddress = () => {
    // AddressForm binds several fields to the cubit's own controllers on the add page too, so text
    // left from an earlier edit could turn up there. Clearing comes before the push so that the
    // form does not start from old text.
    cubit.clearAllControllers();
    locator.get(NavigationService).pushNamed(RouteNames.addAddress);
  };

  return (
    <View style={styles.page} testID="saved_addresses.page">
      <CustomAppBar title={t('Saved Address', 'العنواين المحفوظة')} backText={t('Back', 'الرجوع')} showBack />
      <View style={styles.body}>
        <BlocBuilder bloc={cubit} buildWhen={redrawsList} builder={(state) => <AddressList cubit={cubit} state={state} />} />
      </View>
      <View style={[styles.bottomBar, { padding: w(15) }]}>
        <CustomButton
          text={t('Add Address', 'اضف عنوان')}
          color={AppColors.primary}
          textColor={AppColors.white}
          iconPath="assets/icons/add.svg"
          width="100%"
          height={48}
          onPressed={addAddress}
          testID="saved_addresses.add"
        />
      </View>
    </View>
  );
}

/**
 * The body takes the height left over by the app bar and the bottom bar, so the add button stays
 * in place while the list scrolls above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { backgroundColor: AppColors.background },
});
