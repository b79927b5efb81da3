/*
 * Declares the route of the bottom navigation page together with the categories and home cubits
 * provided around it, and starts the home loads when its cubit is created.
 */
import { provide } from '@/core/bloc';
import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';
import { categoriesProvider } from '@/features/categories';
import { HomeCubit } from '@/features/home_page';

import { BottomNavBarPage } from './presentation/pages/bottom_nav_bar_page';

export { BottomNavBarPage } from './presentation/pages/bottom_nav_bar_page';

export const routes = {
  // The tabs get holders of their own for the home and categories loads.
  bottomNavBar: route(RouteNames.bottomNavBar, BottomNavBarPage, {
    providers: (sl) => [
      categoriesProvider(sl),
      provide(HomeCubit, () => {
        const cubit = sl.get(HomeCubit);
        // The promises are dropped on purpose: the cubit is handed over at once and the four loads
        // run side by side.
        void cubit.getTopProducts();
        void cubit.getDiscountProducts();
        void cubit.getNewArrivalsProducts();
        void cubit.getHomeBanners();
        return cubit;
      }),
    ],
  }),
};
