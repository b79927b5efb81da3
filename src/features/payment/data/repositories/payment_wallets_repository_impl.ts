/*
 * Joins the domain's repository contract to the remote data source. Each method wraps one data
 * source call in a function and gives it to callRemote together with the network info, which
 * yields the promised Either of a Failure or the value. The methods add no checks, retries or
 * caching of their own, so the arguments arrive at the data source unchanged.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { AddBalanceModel } from '../../domain/entities/add_balance_model';
import type { PaymentData } from '../../domain/entities/payment_data';
import type { VerifyPurchaseModel } from '../../domain/entities/verify_purchase_model';
import type { WalletData } from '../../domain/entities/wallet_data';
import type { PaymentWalletsRepository } from '../../domain/repositories/payment_wallets_repository';
import type { PaymentWalletsRemoteDataSource } from '../data_sources/payment_wallets_remote_data_source';

export class PaymentWalletsRepositoryImpl implements PaymentWalletsRepository {
  constructor(
    private readonly remoteDataSource: PaymentWalletsRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getPaymentWallets(): Promise<Either<Failure, PaymentData>> {
    // Passed as a function rather than a started promise, so no request begins until callRemote
    // invokes it. A PaymentModel fits the promised PaymentData because it extends that class.
    return callRemote(this.networkInfo, () => this.remoteDataSource.getWallets());
  }

  addPaymentWallet(wallet: WalletData): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.addWallet(wallet));
  }

  removePaymentWallet(id: string): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.removeWallet(id));
  }

  chargeBalance(request: AddBalanceModel): Promise<Either<Failure, number>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.chargeBalance(request));
  }

  verifyPaymentCode(request: VerifyPurchaseModel): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.verifyPaymentCode(request));
  }
}
