/*
 * Shows a grid of products that share one tag, under a bar titled with that tag. The tag is taken
 * once from the product held by `ProductCubit`, and an effect then asks the cubit for the tag's
 * products. The answer does not come back through the call: the cubit emits a state, the page
 * redraws and reads the list from the cubit's field. Failures arrive the same way and become a
 * toast.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomBackArrow } from '@/core/widgets/custom_back_arrow';
import { Toast } from '@/core/widgets/toast_controller';
import { CartWidget } from '@/features/cart';

import type { TagEntity } from '../../domain/entities/tag_entity';
import { ProductCubit, ProductsByTagsFailure, type ProductState } from '../cubit/product_cubit';
import { EmptyProductsPage } from '../widgets/empty_products_page';
import { productCardOf } from '../widgets/product_card_of';
import { ProductsGrid } from '../widgets/products_grid';

/** "Home": back to the bottom navigation page with nothing left behind it. */
function goHome(): void {
  const navigation = locator.get(NavigationService);
  navigation.pop();
  // The predicate answers false for each route it is asked about, so the removal finds no route to
  // stop at and the bottom navigation page ends up alone on the stack.
  navigation.pushNamedAndRemoveUntil(RouteNames.bottomNavBar, () => false);
}

function HomeControl() {
  useScreenSize();
  const t = useTr();
  return (
    <Pressable accessibilityRole="button" onPress={goHome} style={[styles.home, { gap: w(4), marginHorizontal: w(3) }]} testID="products_by_tags.home">
      <CustomBackArrow color={AppColors.white} />
      <Text style={[styles.homeText, { fontSize: sp(15) }]} numberOfLines={1}>
        {t('Home', 'الرئيسية')}
      </Text>
    </Pressable>
  );
}

/**
 * The products sharing the first tag of the product the product holder loaded. It loads once
 * as it opens; with no product or no tag it sends nothing and shows the empty block.
 */
export function ProductByTagsPage() {
  const t = useTr();
  useScreenSize();
  const cubit = useBloc(ProductCubit);
  // The initializer runs on the first render only, so the title and the request keep this tag even
  // if the holder later loads another product. An empty `tags` array gives undefined, the same as
  // no product.
  const [tag] = useState<TagEntity | undefined>(() => cubit.productDetails?.tags[0]);

  // `tag` comes from state and keeps its identity, so redraws do not send the request again. The
  // promise is dropped because the outcome is read from the cubit's states.
  useEffect(() => {
    if (tag) void cubit.getProductByTags(tag.id);
  }, [cubit, tag]);

  useBlocListener(ProductCubit, (state: ProductState) => {
    if (state instanceof ProductsByTagsFailure) {
      Toast.showToast(state.message, { type: ToastType.info, toastDuration: ToastDuration.high });
    }
  });

  // Drawing nothing from the state itself, the page needs this subscription to read
  // `productsByTag` again after a change. The same value goes to the grid as `extraData`.
  const state = useBlocState(ProductCubit);
  const products = cubit.productsByTag.map(productCardOf);
  const heading = (
    <View style={{ paddingHorizontal: w(8), paddingTop: h(12) }} testID="products_by_tags.heading">
      <Text style={[styles.heading, { fontSize: sp(17) }]}>{t('All Products', 'كل المنتجات')}</Text>
      <Text style={{ fontSize: sp(14) }}>{''}</Text>
    </View>
  );
  return (
    <View style={styles.page} testID="products_by_tags.page">
      <CustomAppBar
        title={tag ? `# ${tag.name}` : ''}
        leading={<HomeControl />}
        action={<CartWidget />}
        testID="products_by_tags.app_bar"
      />
      {products.length === 0 ? (
        <View style={styles.empty}>
          <EmptyProductsPage />
        </View>
      ) : (
        <ProductsGrid products={products} extraData={state} ListHeaderComponent={heading} testID="products_by_tags.grid" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  home: { flexDirection: 'row', alignItems: 'center' },
  homeText: { color: AppColors.white, fontWeight: '500', flexShrink: 1 },
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  empty: { flex: 1, justifyContent: 'center' },
});
