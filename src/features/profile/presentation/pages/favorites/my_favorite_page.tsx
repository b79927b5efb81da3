/*
 * Switches between two favourites lists under one app bar. The selected index is the single source
 * of truth: taps and swipes both set it, and it picks both the highlighted tab and the page below.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { APP_BAR_TABS_HEIGHT, AppBarTabs, useTabSwipe } from '@/core/widgets/app_bar_tabs';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CartWidget } from '@/features/cart';

import { ProductsPage } from './products_page';
import { StoresPage } from './stores_page';

/**
 * The order has to match the titles given to AppBarTabs: index 0 is products, index 1 is stores.
 * The swipe takes its tab count from here too.
 */
const TABS = [ProductsPage, StoresPage] as const;
/**
 * Index 1 gives "my_favorites.tab_1".
 */
const tabTestID = (index: number) => `my_favorites.tab_${index}`;

/** The favourite products and stores in two tabs; only the shown tab is mounted, so each visit loads it. */
export function MyFavoritePage() {
  useScreenSize();
  const t = useTr();
  const [selected, setSelected] = useState(0);
  const swipe = useTabSwipe(TABS.length, selected, setSelected, { onWeb: true });

  // The capital letter matters: JSX treats a lowercase name as a built-in element, not a
  // component.
  const Shown = TABS[selected];
  const tabBar = {
    view: (
      <AppBarTabs
        titles={[t('Products', 'المنتجات'), t('Stores', 'المتاجر')]}
        selected={selected}
        onTap={setSelected}
        testID="my_favorites.tabs"
        tabTestID={tabTestID}
      />
    ),
    preferredHeight: h(APP_BAR_TABS_HEIGHT),
  };
  return (
    <View style={styles.page} testID="my_favorites.page">
      <CustomAppBar
        title={t('My Favorites', 'المفضلات')}
        backText={t('Back', 'الرجوع')}
        showBack
        action={<CartWidget />}
        bottom={tabBar}
      />
      <View style={styles.body} {...swipe} testID="my_favorites.body">
        <Shown key={selected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
