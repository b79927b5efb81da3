/*
 * Gives the payment tests two ways to run the feature: against the fake backend over HTTP, or
 * against a repository held in memory. For the first, a token is issued for the first user and
 * saved, and the remote data source and repository are built over one client. The cubit builders
 * accept either repository, so the same presentation code runs over both. The fake backend's state
 * is handed out as the live object, so tests can inspect it and also change it.
 */
import { right, type Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import { dioOver } from '@/test/dio_test_kit';
import { SwitchableNetworkInfo } from '@/test/sign_in_test_kit';

import { issueToken } from '@/fake-backend/routes/sign_in.mjs';
import { PaymentWalletsRemoteDataSourceImpl } from '../data/data_sources/payment_wallets_remote_data_source';
import { PaymentWalletsRepositoryImpl } from '../data/repositories/payment_wallets_repository_impl';
import type { AddBalanceModel } from '../domain/entities/add_balance_model';
import { PaymentData } from '../domain/entities/payment_data';
import type { VerifyPurchaseModel } from '../domain/entities/verify_purchase_model';
import { WalletData } from '../domain/entities/wallet_data';
import { PaymentWalletsRepository } from '../domain/repositories/payment_wallets_repository';
import { AddPaymentWalletsUseCase } from '../domain/use_cases/adda_wallet_use_case';
import { ChargeBalanceUseCase } from '../domain/use_cases/charge_balance_use_case';
import { GetPaymentWalletsUseCase } from '../domain/use_cases/get_payment_wallets_use_case';
import { RemovePaymentWalletsUseCase } from '../domain/use_cases/remove_payment_wallets_use_case';
import { VerifyPaymentCodeUseCase } from '../domain/use_cases/verify_payment_code_use_case';
import { AddBalanceCubit } from '../presentation/cubit/add_balance_cubit';
import { PaymentWalletsCubit } from '../presentation/cubit/payment_wallets_cubit';

/** What these tests read of the fake backend's payment tables. */
export interface FakePaymentState {
  users: { id: number }[];
  /**
   * The balance is a text, as in the wallets answer. The screen tests edit entry 1 to change what
   * the signed-in user sees.
   */
  payments: Record<number, { balance: string; wallets: { id: number; phone: string }[] }>;
  purchases: { id: number; walletId: number; amount: number; purpose: string; confirmed: boolean; fields: { name: string; value: string }[] }[];
  confirmations: { otp: string; purchaseId: string; accepted: boolean }[];
  requests: { method: string; path: string; headers: Record<string, string | undefined> }[];
  /**
   * `text` and `parts` are optional because a request may have no body: an echoed DELETE has an
   * undefined `text`.
   */
  echoed: { method: string; path: string; headers: Record<string, string | undefined>; text?: string; parts?: { name: string; value: string }[] }[];
}

/**
 * Just a cast: nothing is checked or copied, so writes through the result change the backend's own
 * state.
 */
export const fakePaymentState = (backend: { state: unknown }): FakePaymentState => backend.state as FakePaymentState;

/** A bearer token of the fake backend's first user (967771234567). */
export const seededUserToken = (backend: { state: unknown }): string => issueToken(backend.state, fakePaymentState(backend).users[0]);

/** The payment chain signed in as the fake backend's first user, sending to `baseUrl` (its API unless given). */
export async function paymentChain(backend: { apiUrl: string; state: unknown }, options: { baseUrl?: string; language?: string } = {}) {
  const { dio, saveToken, setLanguage } = await dioOver(options.baseUrl ?? backend.apiUrl);
  const token = seededUserToken(backend);
  // The token is saved before the chain is returned, so the first request a test makes is already
  // signed in.
  await saveToken(token);
  if (options.language) await setLanguage(options.language);
  // Returned along with the repository that uses it, so a test can set `connected` to false later
  // and the next call sees it.
  const networkInfo = new SwitchableNetworkInfo();
  const repository = new PaymentWalletsRepositoryImpl(new PaymentWalletsRemoteDataSourceImpl(dio), networkInfo);
  return { token, networkInfo, repository };
}

/**
 * The use cases share one repository, so a wallet added through one of them is in the list another
 * reads.
 */
export const walletsCubitOver = (repository: PaymentWalletsRepository) =>
  new PaymentWalletsCubit(
    new GetPaymentWalletsUseCase(repository),
    new AddPaymentWalletsUseCase(repository),
    new RemovePaymentWalletsUseCase(repository),
  );

export const addBalanceCubitOver = (repository: PaymentWalletsRepository) =>
  new AddBalanceCubit(new ChargeBalanceUseCase(repository), new VerifyPaymentCodeUseCase(repository));

/**
 * Taken from the repository's own members, so a renamed operation turns stale names in tests into
 * type errors.
 */
type Operation = keyof PaymentWalletsRepository;

/** The backend's side in memory: answers from what it holds unless a test queues an answer; keeps every call. */
export class ScriptedPaymentRepository extends PaymentWalletsRepository {
  /**
   * The same two wallets and balance that the fake backend is seeded with.
   */
  wallets: WalletData[] = [new WalletData('967771234567', 1), new WalletData('967733445566', 2)];
  balance = '1500';
  nextPurchaseId = 801;
  readonly calls: { operation: Operation; argument?: unknown }[] = [];
  private readonly queued: Partial<Record<Operation, Either<Failure, unknown>[]>> = {};
  private readonly gates: Partial<Record<Operation, Promise<void>>> = {};

  /** Calls of `operation` wait until the returned function lets them go. */
  hold(operation: Operation): () => void {
    // The promise runs its function at once, so `release` is set before `hold` returns; the `!`
    // tells the compiler so.
    let release!: () => void;
    this.gates[operation] = new Promise((resolve) => (release = resolve));
    return () => {
      // The gate is removed before it opens, so later calls do not wait. Calls already waiting
      // hold the promise itself and go on.
      delete this.gates[operation];
      release();
    };
  }

  queue(operation: Operation, result: Either<Failure, unknown>): void {
    // Results are used in the order they were queued, one per call; the list is made on first use.
    (this.queued[operation] ??= []).push(result);
  }

  sent(operation: Operation) {
    return this.calls.filter((call) => call.operation === operation);
  }

  /**
   * The call is recorded before the wait, so `sent` shows it while it is still held. The queue is
   * read after the wait, so a result queued in the meantime counts. `otherwise` runs only when
   * nothing is queued, so a queued refusal leaves the wallets unchanged.
   */
  private async answer<T>(operation: Operation, argument: unknown, otherwise: () => Either<Failure, T>): Promise<Either<Failure, T>> {
    this.calls.push({ operation, argument });
    await this.gates[operation];
    return (this.queued[operation]?.shift() as Either<Failure, T> | undefined) ?? otherwise();
  }

  /**
   * The list is copied so that a later add does not change data already handed out.
   */
  getPaymentWallets = () => this.answer('getPaymentWallets', undefined, () => right(new PaymentData([...this.wallets], this.balance)));
  addPaymentWallet = (wallet: WalletData) =>
    this.answer('addPaymentWallet', wallet, () => {
      // The length is read before the push: with the two starting wallets the new id is 2 + 10 =
      // 12.
      this.wallets.push(new WalletData(wallet.phone, this.wallets.length + 10));
      return right(undefined);
    });
  removePaymentWallet = (id: string) =>
    this.answer('removePaymentWallet', id, () => {
      // The id arrives as text, so the numeric ids are compared as text. An unknown id removes
      // nothing and still succeeds.
      this.wallets = this.wallets.filter((wallet) => String(wallet.id) !== id);
      return right(undefined);
    });
  /**
   * The value is returned before it is raised: 801 first, then 802.
   */
  chargeBalance = (request: AddBalanceModel) => this.answer('chargeBalance', request, () => right(this.nextPurchaseId++));
  verifyPaymentCode = (request: VerifyPurchaseModel) => this.answer('verifyPaymentCode', request, () => right(undefined));
}
