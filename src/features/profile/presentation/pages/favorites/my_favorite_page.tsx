import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CartWidget } from '@/features/cart';

import { FavoritesTabBar } from '../../widgets/favorites/favorites_tab_bar';
import { ProductsPage } from './products_page';
import { StoresPage } from './stores_page';

const TABS = [ProductsPage, StoresPage] as const;
const TAB_BAR_HEIGHT = 48;
// A swipe is a mostly sideways drag of at least this many points.
const SWIPE_DISTANCE = 50;

/** The favourite products and stores in two tabs; only the shown tab is mounted, so each visit loads it. */
export function MyFavoritePage() {
  useScreenSize();
  const t = useTr();
  const direction = useTextDirection();
  const [selected, setSelected] = useState(0);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_, { dx }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE) return;
          // Towards the reading end shows the next tab: leftwards in English, rightwards in Arabic.
          const forward = direction === 'rtl' ? dx > 0 : dx < 0;
          setSelected((current) => Math.min(TABS.length - 1, Math.max(0, current + (forward ? 1 : -1))));
        },
      }),
    [direction],
  );

  const Shown = TABS[selected];
  const tabBar = {
    view: (
      <FavoritesTabBar
        labels={[t('Products', 'المنتجات'), t('Stores', 'المتاجر')]}
        selected={selected}
        onSelect={setSelected}
        height={h(TAB_BAR_HEIGHT)}
      />
    ),
    preferredHeight: h(TAB_BAR_HEIGHT),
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
      <View style={styles.body} {...swipe.panHandlers} testID="my_favorites.body">
        <Shown key={selected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
