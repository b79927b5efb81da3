/*
 * Registers the payment objects in the service locator, from the cubits down to the remote data
 * source. Each registration holds a function that looks up its own dependencies when it runs, so
 * the order of the calls in init does not matter. The repository and the data source are keyed by
 * their abstract classes, which is why those are imported as values and not as types. NetworkInfo
 * and DioService are not registered here and must be in the locator by the first lookup that needs
 * them.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import {
  PaymentWalletsRemoteDataSource,
  PaymentWalletsRemoteDataSourceImpl,
} from './data/data_sources/payment_wallets_remote_data_source';
import { PaymentWalletsRepositoryImpl } from './data/repositories/payment_wallets_repository_impl';
import { PaymentWalletsRepository } from './domain/repositories/payment_wallets_repository';
import { AddPaymentWalletsUseCase } from './domain/use_cases/adda_wallet_use_case';
import { ChargeBalanceUseCase } from './domain/use_cases/charge_balance_use_case';
import { GetPaymentWalletsUseCase } from './domain/use_cases/get_payment_wallets_use_case';
import { RemovePaymentWalletsUseCase } from './domain/use_cases/remove_payment_wallets_use_case';
import { VerifyPaymentCodeUseCase } from './domain/use_cases/verify_payment_code_use_case';
import { AddBalanceCubit } from './presentation/cubit/add_balance_cubit';
import { PaymentWalletsCubit } from './presentation/cubit/payment_wallets_cubit';

/** Puts the payment chain into the locator: holders and use cases anew per lookup, the rest once. */
export class PaymentServices {
  constructor(private readonly locator: ServiceLocator) {}

  /**
   * Nothing is awaited inside, so the registrations are already made when the call returns its
   * promise.
   */
  async init(): Promise<void> {
    const sl = this.locator;
    // A new cubit per lookup means separate state: two lookups do not share what one of them has
    // loaded.
    sl.registerFactory(
      PaymentWalletsCubit,
      () =>
        new PaymentWalletsCubit(sl.get(GetPaymentWalletsUseCase), sl.get(AddPaymentWalletsUseCase), sl.get(RemovePaymentWalletsUseCase)),
    );
    sl.registerFactory(AddBalanceCubit, () => new AddBalanceCubit(sl.get(ChargeBalanceUseCase), sl.get(VerifyPaymentCodeUseCase)));
    sl.registerFactory(ChargeBalanceUseCase, () => new ChargeBalanceUseCase(sl.get(PaymentWalletsRepository)));
    sl.registerFactory(GetPaymentWalletsUseCase, () => new GetPaymentWalletsUseCase(sl.get(PaymentWalletsRepository)));
    sl.registerFactory(VerifyPaymentCodeUseCase, () => new VerifyPaymentCodeUseCase(sl.get(PaymentWalletsRepository)));
    sl.registerFactory(AddPaymentWalletsUseCase, () => new AddPaymentWalletsUseCase(sl.get(PaymentWalletsRepository)));
    sl.registerFactory(RemovePaymentWalletsUseCase, () => new RemovePaymentWalletsUseCase(sl.get(PaymentWalletsRepository)));
    // Use cases are created anew but share this one repository, and through it one data source.
    sl.registerLazySingleton(
      PaymentWalletsRepository,
      () => new PaymentWalletsRepositoryImpl(sl.get(PaymentWalletsRemoteDataSource), sl.get(NetworkInfo)),
    );
    sl.registerLazySingleton(PaymentWalletsRemoteDataSource, () => new PaymentWalletsRemoteDataSourceImpl(sl.get(DioService)));
  }
}
