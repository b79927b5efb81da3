/*
 * Builds the wallets answer from decoded JSON: the wallets are parsed before the balance is
 * tested, and the first bad member throws, so a partly filled model is never returned.
 */
import { BadResponseError } from '@/core/network/json_body';
import { expectArray, expectObject } from '@/core/network/remote_answer';

import { PaymentData } from '../../domain/entities/payment_data';
import { WalletModel } from './wallet_model';

export class PaymentModel extends PaymentData {
  /** "wallets" an array of wallets, "balance" a text (a number is refused). */
  static fromJson(json: unknown): PaymentModel {
    const body = expectObject(json);
    // One malformed wallet throws out of the map and fails the whole read.
    const wallets = expectArray(body.wallets, 'the "wallets" member').map((wallet) => WalletModel.fromJson(wallet));
    if (typeof body.balance !== 'string') throw new BadResponseError('the "balance" member is not a text');
    return new PaymentModel(wallets, body.balance);
  }
}
