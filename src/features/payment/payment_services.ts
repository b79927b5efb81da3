import type { ServiceLocator } from '@/core/di/service_locator';

import { PaymentWalletsCubit } from './presentation/cubit/payment_wallets_cubit';
import { AddBalanceCubit } from './presentation/cubit/add_balance_cubit';

// Registers the stand-in state holders until this feature lands.
export class PaymentServices {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    this.locator.registerFactory(PaymentWalletsCubit, () => new PaymentWalletsCubit());
    this.locator.registerFactory(AddBalanceCubit, () => new AddBalanceCubit());
  }
}
