/*
 * Ties the payment feature to the application: it exports the registration of its services, two
 * root providers and three routes, and re-exports the classes that other code may import. The
 * pages are loaded by dynamic import, so their modules are not pulled in by importing this one.
 */
import { type FeatureRegistration, provide, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { PaymentServices } from './payment_services';
import { AddBalanceCubit } from './presentation/cubit/add_balance_cubit';
import { PaymentWalletsCubit } from './presentation/cubit/payment_wallets_cubit';

export { PaymentServices } from './payment_services';
export { AddBalanceCubit } from './presentation/cubit/add_balance_cubit';
export { PaymentWalletsCubit } from './presentation/cubit/payment_wallets_cubit';
export { WalletData } from './domain/entities/wallet_data';

export const registration: FeatureRegistration = (sl) => new PaymentServices(sl).init();

export const rootProviders = {
  paymentWallets: rootProvider(PaymentWalletsCubit),
  addBalance: rootProvider(AddBalanceCubit),
};

export const routes = {
  payment: route(RouteNames.payment, lazyPage(() => import('./presentation/pages/wallets_list_screen').then((m) => m.WalletsListScreen))),
  addWallet: route(RouteNames.addWallet, lazyPage(() => import('./presentation/pages/add_wallet_screen').then((m) => m.AddWalletScreen))),
  addBalance: route(RouteNames.addBalance, lazyPage(() => import('./presentation/pages/add_balance_page').then((m) => m.AddBalancePage)), {
    // The locator registers AddBalanceCubit as a factory, so each run of this callback gives a new
    // cubit with no wallet or purchase id chosen, separate from the root one.
    providers: (sl) => [provide(AddBalanceCubit, () => sl.get(AddBalanceCubit))],
  }),
};
