/*
 * Draws the product list it is given in a grid under an app bar with a back button. It reads no
 * cubit and loads nothing, so a later reload of the home sections does not change the list on this
 * page.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { type ProductEntity, ProductsGrid } from '@/features/products';

/** "All Products" of one home section: its whole list, in its order. */
export function AllHomeProducts({ products }: { products: readonly ProductEntity[] }) {
  const t = useTr();
  return (
    <View style={styles.page} testID="all_home_products.page">
      <CustomAppBar title={t('All Products', 'كل المنتجات')} backText={t('Back', 'الرجوع')} showBack testID="all_home_products.app_bar" />
      <ProductsGrid products={products} testID="all_home_products.grid" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
