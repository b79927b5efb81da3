/*
 * Sends the payment requests through DioService and turns each answer into a model, a number or an
 * exception. The wallets read hands its answer to readAnswer, while the writes test the status
 * themselves and throw what refusedWrite builds before any success body is looked at. Form fields
 * come from the toJson lists of the request objects, so their order is decided there. A charge
 * answers the purchase id that the later confirmation request carries.
 */
import { BadResponseError, jsonNumberAt } from '@/core/network/json_body';
import { ExceptionType, ServerException } from '@/core/exceptions/exceptions';
import { FormDataBody } from '@/core/network/form_data_body';
import { expectObject, isJsonObject, pathId, readAnswer, textMember } from '@/core/network/remote_answer';
import type { DioService, HttpResponse } from '@/core/service/dio_service';

import type { AddBalanceModel } from '../../domain/entities/add_balance_model';
import type { VerifyPurchaseModel } from '../../domain/entities/verify_purchase_model';
import type { WalletData } from '../../domain/entities/wallet_data';
import { PaymentModel } from '../models/payment_model';
import { WalletModel } from '../models/wallet_model';

/**
 * "removeWallet" ends in a slash because the id is appended to it directly; the other paths are
 * used as they stand.
 */
export const PaymentPaths = {
  wallets: 'user/get-all-wallets',
  addWallet: 'user/add-wallet',
  removeWallet: 'user/delete-wallet/',
  charge: 'user/request-pay',
  confirm: 'user/confirm-pay',
} as const;

/** The message of a refused write when the answer has no "error" text. */
export const WRITE_ERROR_FALLBACK = 'Error';

export abstract class PaymentWalletsRemoteDataSource {
  abstract getWallets(): Promise<PaymentModel>;
  abstract addWallet(wallet: WalletData): Promise<void>;
  abstract removeWallet(id: string): Promise<void>;
  abstract chargeBalance(request: AddBalanceModel): Promise<number>;
  abstract verifyPaymentCode(request: VerifyPurchaseModel): Promise<void>;
}

/** A refused write (400 to 500): the body, an object, says why in "error"; null or absent gives "Error". */
function refusedWrite(response: HttpResponse): ServerException {
  const body = expectObject(response.data);
  const error = body.error;
  // Tested before the text is taken, so an "error" of 5, say, ends as a BadResponseError instead
  // of being hidden behind the fallback message.
  if (error !== null && error !== undefined && typeof error !== 'string') throw new BadResponseError('the "error" member is not a text');
  return new ServerException(textMember(body, 'error') ?? WRITE_ERROR_FALLBACK, ExceptionType.normal);
}

export class PaymentWalletsRemoteDataSourceImpl extends PaymentWalletsRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async getWallets(): Promise<PaymentModel> {
    const response = await this.dioService.get(PaymentPaths.wallets);
    return readAnswer(response, {
      value: (body) => PaymentModel.fromJson(body),
      message: (body, status) => {
        // Only a 422 takes its message from the body; for another status undefined means that this
        // callback offers no text.
        if (status !== 422) return undefined;
        if (!isJsonObject(body) || typeof body.message !== 'string') throw new BadResponseError('the "message" member is not a text');
        return body.message;
      },
    });
  }

  async addWallet(wallet: WalletData): Promise<void> {
    // A plain WalletData has no toJson, so WalletModel.of wraps it first; a wallet without an id
    // still contributes an "id" entry, with null as its value.
    const response = await this.dioService.post(PaymentPaths.addWallet, FormDataBody.fromEntries(WalletModel.of(wallet).toJson()));
    if (response.statusCode >= 400) throw refusedWrite(response);
  }

  /** Like the other writes: a 500 is a failure, never a removal reported as done. */
  async removeWallet(id: string): Promise<void> {
    const response = await this.dioService.delete(`${PaymentPaths.removeWallet}${pathId(id)}`);
    if (response.statusCode >= 400) throw refusedWrite(response);
  }

  async chargeBalance(request: AddBalanceModel): Promise<number> {
    const response = await this.dioService.post(PaymentPaths.charge, FormDataBody.fromEntries(request.toJson()));
    if (response.statusCode >= 400) throw refusedWrite(response);
    const body = expectObject(response.data);
    const purchaseId = jsonNumberAt(body, 'data');
    // A null or undefined result fails the first test. The second keeps ids exact:
    // 9007199254740993 would become 9007199254740992 as a number, and the confirmation would then
    // name another purchase, so such an id is refused.
    if (!purchaseId?.isInteger || !Number.isSafeInteger(purchaseId.value)) throw new BadResponseError('the "data" member is not an integer');
    return purchaseId.value;
  }

  async verifyPaymentCode(request: VerifyPurchaseModel): Promise<void> {
    const response = await this.dioService.post(PaymentPaths.confirm, FormDataBody.fromEntries(request.toJson()));
    if (response.statusCode >= 400) throw refusedWrite(response);
  }
}
