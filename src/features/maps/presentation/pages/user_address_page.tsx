/*
 * Shows the map with the search bar over it, and below them the picked address with a confirm
 * button. The address text belongs to the profile feature's `AddressCubit`, while position, marker
 * and camera belong to `MapCubit`; the page keeps no copy of either. When the map view is created,
 * its controller is handed to `MapCubit`, which releases waiting camera moves. Confirming passes
 * nothing back: the page closes and the address stays in `AddressCubit`.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomBackArrow } from '@/core/widgets/custom_back_arrow';
import { CustomButton } from '@/core/widgets/custom_button';
import { Toast } from '@/core/widgets/toast_controller';
import { useClosePage } from '@/core/widgets/use_close_page';
import { AddressCubit } from '@/features/profile';

import { MapCubit, type MapController } from '../cubit/map_cubit';
import { GoogleSearchWidget } from '../widgets/google_search_widget';
import { MapWidget } from '../widgets/map_widget';

/** Picking an address's position: the map, a place search over it, and the address picked so far. */
export function UserAddressPage() {
  useScreenSize();
  const t = useTr();
  const closePage = useClosePage();
  const mapCubit = useBloc(MapCubit);
  const addressCubit = useBloc(AddressCubit);
  // Read from the context directly, so that without a safe area provider the inset is 0; the
  // library's hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The picked text follows both holders, and the area field itself.
  useBlocState(MapCubit);
  useBlocState(AddressCubit);
  const area = addressCubit.areaController;
  // Subscribes to the field itself, so a text change redraws the panel even when neither holder
  // emits a state.
  const areaText = useSyncExternalStore(area.subscribe, area.snapshot);

  const onMapCreated = useCallback(
    (controller: MapController) => {
      // `init` has to come before `complete`. It swaps in a fresh promise and chains moves still
      // waiting on the old one to it; in the other order the controller would fulfil the old
      // promise, and later camera moves would wait on one that nobody completes.
      mapCubit.init();
      mapCubit.mapControllerPromise.complete(controller);
      // The phone's place as found so far; the picked coordinates stay as they are.
      addressCubit.areaController.setText(mapCubit.currentLocationText);
    },
    [mapCubit, addressCubit],
  );

  const confirm = () => {
    // Reads the field's text at the moment of the press, not the `areaText` of the last render.
    // With no text the page stays open and shows the toast.
    if (addressCubit.areaController.text.length > 0) {
      closePage();
      return;
    }
    Toast.showToast(t('Please Select Your Address', 'يرجى تحديد عنوانك'), {
      toastDuration: ToastDuration.high,
      type: ToastType.danger,
    });
  };

  return (
    <View style={styles.page} testID="user_address.page">
      <View style={[styles.appBar, { paddingTop: top, minHeight: top + h(56) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Back', 'الرجوع')}
          onPress={closePage}
          style={{ padding: w(8), marginHorizontal: w(4) }}
          testID="user_address.back"
        >
          <CustomBackArrow color={AppColors.black} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(14) }]} testID="user_address.title">
          {t('Pick Your Location', 'اختر موقعك')}
        </Text>
      </View>
      <View style={styles.map}>
        <MapWidget onMapCreated={onMapCreated} />
        <GoogleSearchWidget />
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={{ padding: w(20) }} testID="user_address.panel">
        <Text style={[styles.label, { fontSize: sp(12) }]}>{t('User Address', 'عنوان المستخدم')}</Text>
        <View style={{ height: h(5) }} />
        <Text style={[styles.picked, { fontSize: sp(14) }]} testID="user_address.picked">
          {areaText === '' ? t('No Address Selected Yet', 'لم يتم تحديد عنوان بعد') : areaText}
        </Text>
        <View style={{ height: h(15) }} />
        <View style={styles.centre}>
          <CustomButton text={t('Confirm Your Location', 'قم بتأكيد موقعك')} onPressed={confirm} testID="user_address.confirm" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel does not grow, so it takes the height of its content and the map gets what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { color: AppColors.black, fontWeight: '600' },
  map: { flex: 1 },
  panel: { flexGrow: 0, backgroundColor: AppColors.white },
  label: { color: '#7B7A7A', fontWeight: '500' },
  picked: { color: '#182436', fontWeight: '700' },
  centre: { alignItems: 'center' },
});
