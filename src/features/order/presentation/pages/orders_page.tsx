/*
 * Hosts three order lists behind a tab bar and mounts one of them at a time. The selected index is
 * local state, moved by a tap or by a swipe, and it picks both the highlighted title and the list
 * component. The sort choice lives in the shared cubit instead, where the sheet opened from the
 * bar can reach it.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { BottomSheet, useSheetContext } from '@/core/widgets/bottom_sheet';
import { APP_BAR_TABS_HEIGHT, AppBarTabs, useTabSwipe } from '@/core/widgets/app_bar_tabs';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { OrderCubit } from '../cubit/order_cubit';
import { OnTheWayOrders, PreparingOrders, PreviousOrders } from '../widgets/orders_tab_view';
import { SortOrdersWidget } from '../widgets/sort_orders_widget';

/**
 * The order must match the titles built in the page, since one index serves both: index 1 is the
 * on-the-way list under the "On the Way" title. The length also gives the swipe its number of
 * tabs.
 */
const TAB_VIEWS = [PreparingOrders, OnTheWayOrders, PreviousOrders];

/** The orders tab: preparing, on-the-way and previous orders, each tab loading as it comes into view. */
export function OrdersPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(OrderCubit);
  const sheetContext = useSheetContext();
  const [selected, setSelected] = useState(0);

  const onTap = (index: number) => {
    // A tapped tab forgets the sort choice; a swiped one keeps it.
    cubit.setSortChoice(false, false);
    // Runs after the choice is cleared, so the list that mounts for this tab already finds both
    // sort flags false.
    setSelected(index);
  };
  // Needs no dependencies because the state setter is stable, so the swipe hook receives the same
  // callback on each render.
  const onSwipe = useCallback((index: number) => setSelected(index), []);
  const swipe = useTabSwipe(TAB_VIEWS.length, selected, onSwipe);
  const openSort = () => BottomSheet.bottomSheet(sheetContext, <SortOrdersWidget />, (tr) => tr('Sort Orders', 'ترتيب الطلبات'));

  // Held in a capitalised variable because JSX treats a lowercase tag as a built-in element name,
  // not as a component.
  const TabView = TAB_VIEWS[selected];
  const titles = [t('Preparing', 'يتم تجهيزه'), t('On the Way', 'في الطريق'), t('Previous', 'سابق')];
  return (
    <View style={styles.page} testID="orders.page">
      <CustomAppBar
        title={t('Orders', 'الطلبات')}
        backText=""
        action={
          <Pressable accessibilityRole="button" accessibilityLabel={t('Sort Orders', 'ترتيب الطلبات')} onPress={openSort} hitSlop={w(8)} testID="orders.sort">
            <VectorIcon path="assets/icons/sort.svg" width={w(24)} height={w(24)} color={AppColors.white} />
          </Pressable>
        }
        bottom={{ view: <AppBarTabs titles={titles} selected={selected} onTap={onTap} testID="orders.tabs" />, preferredHeight: h(APP_BAR_TABS_HEIGHT) }}
        testID="orders.app_bar"
      />
      <View style={styles.views} {...swipe} testID="orders.views">
        {/* Only the shown tab is built: another tab's view is set up anew when it comes back. */}
        <TabView key={selected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  views: { flex: 1 },
});
