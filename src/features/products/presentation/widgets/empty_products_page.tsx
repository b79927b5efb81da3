/*
 * Shows a fixed picture and a translated message where a list has no products. The block adds only
 * vertical padding, so it can sit inside another screen, while the route page centres the same
 * block in a full-height view with the page background.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { EmptyStateView } from '@/core/widgets/empty_state_view';

/**
 * Metro resolves the path while bundling, so it has to stay a literal string relative to this
 * folder.
 */
const emptyProducts = require('../../../../../assets/images/empty-products.png');

/** The catalogue's block for an empty product list, whatever list it is. */
export function EmptyProductsPage({ testID = 'empty_products' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={{ paddingVertical: h(24) }}>
      <EmptyStateView
        picture={emptyProducts}
        title={t('No Products Found', 'لا توجد منتجات')}
        text={t('it’s seem that no Products in this category', 'يبدو أنه لا توجد منتجات في هذه الفئة')}
        testID={testID}
      />
    </View>
  );
}

/** The page of its own route: the block, centred. */
export function EmptyProductsRoutePage() {
  return (
    <View style={styles.page} testID="empty_products.page">
      <EmptyProductsPage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.background },
});
