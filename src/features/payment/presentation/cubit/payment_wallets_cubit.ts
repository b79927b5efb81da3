import { Cubit } from '@/core/bloc';
import { yemen } from '@/core/country_code/countries';
import type { Country } from '@/core/country_code/country';
import { toMessage } from '@/core/exceptions/failure';
import { NoParams } from '@/core/use_cases/use_case';

import type { WalletData } from '../../domain/entities/wallet_data';
import type { AddPaymentWalletsUseCase } from '../../domain/use_cases/adda_wallet_use_case';
import type { GetPaymentWalletsUseCase } from '../../domain/use_cases/get_payment_wallets_use_case';
import type { RemovePaymentWalletsUseCase } from '../../domain/use_cases/remove_payment_wallets_use_case';
import {
  AddPaymentWalletsError,
  AddPaymentWalletsLoading,
  AddPaymentWalletsSuccess,
  GetPaymentWalletsError,
  GetPaymentWalletsLoading,
  GetPaymentWalletsSuccess,
  PaymentWalletsInitial,
  type PaymentWalletsState,
  RemovePaymentWalletError,
  RemovePaymentWalletLoading,
  RemovePaymentWalletSuccess,
} from './payment_wallets_state';
import { settledCall } from '@/core/network/request_road';

export * from './payment_wallets_state';

/**
 * The user's wallets and balance as last read, adding and removing wallets, and the country
 * whose dial code prefixes a new wallet's number. One holder serves the whole app.
 */
export class PaymentWalletsCubit extends Cubit<PaymentWalletsState> {
  /** The wallets of the last successful read, in the backend's order. */
  walletList: readonly WalletData[] = [];
  /** Written by the add-wallet field's country picker; kept while the app runs. */
  country: Country = yemen;
  /** The balance text of the last successful read. */
  balance = '';

  // The last read started and the newest whose answer was taken: an older answer that
  // arrives after a newer one is dropped.
  private readsStarted = 0;
  private readsAnswered = 0;
  private adding = false;
  private removals = 0;

  constructor(
    private readonly getPaymentWalletsUseCase: GetPaymentWalletsUseCase,
    private readonly addPaymentWalletsUseCase: AddPaymentWalletsUseCase,
    private readonly removePaymentWalletsUseCase: RemovePaymentWalletsUseCase,
  ) {
    super(new PaymentWalletsInitial());
  }

  get isAdding(): boolean {
    return this.adding;
  }

  get isRemoving(): boolean {
    return this.removals > 0;
  }

  /** Replaces the list and balance with the answer; a failure keeps them. */
  async getPaymentWallets(): Promise<void> {
    const ticket = ++this.readsStarted;
    this.emit(new GetPaymentWalletsLoading());
    const result = await settledCall(() => this.getPaymentWalletsUseCase.call(new NoParams()));
    if (ticket < this.readsAnswered) return;
    this.readsAnswered = ticket;
    this.emit(
      result.fold(
        (failure) => new GetPaymentWalletsError(toMessage(failure)),
        (answer) => {
          this.walletList = answer.wallets;
          this.balance = answer.balance;
          return new GetPaymentWalletsSuccess();
        },
      ),
    );
  }

  /** The screen reloads the list on success. A call while one runs sends nothing. */
  async addPaymentWallet(wallet: WalletData): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    this.emit(new AddPaymentWalletsLoading());
    const result = await settledCall(() => this.addPaymentWalletsUseCase.call(wallet));
    this.adding = false;
    this.emit(
      result.fold(
        (failure) => new AddPaymentWalletsError(toMessage(failure)),
        () => new AddPaymentWalletsSuccess(),
      ),
    );
  }

  /** The screen reloads the list on success. */
  async removePaymentWallet(id: string): Promise<void> {
    this.removals += 1;
    this.emit(new RemovePaymentWalletLoading());
    const result = await settledCall(() => this.removePaymentWalletsUseCase.call(id));
    this.removals -= 1;
    this.emit(
      result.fold(
        (failure) => new RemovePaymentWalletError(toMessage(failure)),
        () => new RemovePaymentWalletSuccess(),
      ),
    );
  }
}
