/*
 * Draws the category block of the home page from CategoriesCubit's state: a preview grid on
 * success, an error view with a retry on failure, and a shimmer row otherwise. A failure is also
 * announced by a toast through a separate listener. The retry reaches beyond categories and
 * reloads the home lists and the saved address too.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { Toast } from '@/core/widgets/toast_controller';
import { AllCategoriesGridWidget, CategoriesCubit, GetAllCategoriesFailed, GetAllCategoriesSuccess } from '@/features/categories';
import { AddressCubit } from '@/features/profile';

import { HomeCubit } from '../cubit/home_cubit';
import { Bar, Shimmer } from './home_shimmer';
import { SectionTitle } from './section_title';

/** The category block's retry, in its own order (it differs from the page's refresh). */
export function retryCategories(home: HomeCubit, categories: CategoriesCubit, address: AddressCubit): void {
  // As in the page's refresh, the banners come last among the home loads, so theirs is the final
  // home loading state; none of the calls waits for another.
  void home.getNewArrivalsProducts();
  void home.getTopProducts();
  void home.getDiscountProducts();
  void categories.getAllCategories();
  void address.getSavedAddress();
  void home.getHomeBanners();
}

/** "Browse Category": "See All", then the six-cell preview, the error view, or a shimmer row. */
export function HomeCategories() {
  useScreenSize();
  const t = useTr();
  const categories = useBloc(CategoriesCubit);
  const home = useBloc(HomeCubit);
  const address = useBloc(AddressCubit);
  const state = useBlocState(CategoriesCubit);
  // The toast belongs in a listener because drawing can happen again for the same state, for
  // instance on a change of screen size, and would then repeat it.
  useBlocListener(CategoriesCubit, (current) => {
    if (current instanceof GetAllCategoriesFailed) {
      Toast.showToast(current.message, { type: ToastType.danger, toastDuration: ToastDuration.high });
    }
  });
  // Every state other than success and failure ends in the shimmer, including the one before any
  // load has started.
  let body;
  if (state instanceof GetAllCategoriesSuccess) body = <AllCategoriesGridWidget categoriesModel={state.categoriesModel} showAll={false} testID="home_categories.grid" />;
  else if (state instanceof GetAllCategoriesFailed) {
    // The minimum height reserves room for the error view inside the scrolling page.
    body = (
      <View style={{ minHeight: h(260) }}>
        <ErrorHandlerWidget message={state.message} onRetry={() => retryCategories(home, categories, address)} testID="home_categories.error" />
      </View>
    );
  } else body = <CategoriesShimmer />;
  return (
    <View testID="home_categories">
      <SectionTitle
        title={t('Browse Category', 'تصفح التصنيفات')}
        onSeeAll={() => locator.get(NavigationService).pushNamed(RouteNames.allCategories)}
        testID="home_categories"
      />
      {body}
    </View>
  );
}

function CategoriesShimmer() {
  const screen = useScreenSize();
  const spacing = w(10);
  // Four cells share what is left after two side paddings and three gaps: on a screen 375 wide
  // with unscaled sizes, (375 - 24 - 30) / 4 = 80.25. Changing the number of cells means changing
  // both the 3 and the 4.
  const width = (screen.width - w(12) * 2 - spacing * 3) / 4;
  return (
    <Shimmer style={[styles.row, { paddingHorizontal: w(12), gap: spacing }]} testID="home_categories.shimmer">
      {[0, 1, 2, 3].map((cell) => (
        <Bar key={cell} width={width} height={screen.height / 5.3} radius={r(12)} />
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
});
