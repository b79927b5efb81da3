import { type FeatureRegistration, provide, rootProvider } from '@/core/bloc';
import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { PaymentServices } from './payment_services';
import { AddBalanceCubit } from './presentation/cubit/add_balance_cubit';
import { PaymentWalletsCubit } from './presentation/cubit/payment_wallets_cubit';
import { AddBalancePage } from './presentation/pages/add_balance_page';
import { AddWalletScreen } from './presentation/pages/add_wallet_screen';
import { WalletsListScreen } from './presentation/pages/wallets_list_screen';

export { PaymentServices } from './payment_services';
export { AddBalanceCubit } from './presentation/cubit/add_balance_cubit';
export { PaymentWalletsCubit } from './presentation/cubit/payment_wallets_cubit';
export { WalletData } from './domain/entities/wallet_data';
export { WalletsListScreen } from './presentation/pages/wallets_list_screen';
export { AddWalletScreen } from './presentation/pages/add_wallet_screen';
export { AddBalancePage } from './presentation/pages/add_balance_page';

export const registration: FeatureRegistration = (sl) => new PaymentServices(sl).init();

export const rootProviders = {
  paymentWallets: rootProvider(PaymentWalletsCubit),
  addBalance: rootProvider(AddBalanceCubit),
};

export const routes = {
  payment: route(RouteNames.payment, WalletsListScreen),
  addWallet: route(RouteNames.addWallet, AddWalletScreen),
  addBalance: route(RouteNames.addBalance, AddBalancePage, {
    providers: (sl) => [provide(AddBalanceCubit, () => sl.get(AddBalanceCubit))],
  }),
};
