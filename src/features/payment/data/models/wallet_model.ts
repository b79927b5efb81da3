import { BadResponseError, jsonNumberAt } from '@/core/network/json_body';
import { expectObject } from '@/core/network/remote_answer';

import type { FormField } from '../../domain/entities/form_field';
import { WalletData } from '../../domain/entities/wallet_data';

export class WalletModel extends WalletData {
  static of(wallet: WalletData): WalletModel {
    return wallet instanceof WalletModel ? wallet : new WalletModel(wallet.phone, wallet.id);
  }

  /** "phone" must be a text; "id" a JSON integer, null or absent. */
  static fromJson(json: unknown): WalletModel {
    const body = expectObject(json, 'a wallet');
    if (typeof body.phone !== 'string') throw new BadResponseError('a wallet "phone" is not a text');
    if (body.id === null || body.id === undefined) return new WalletModel(body.phone);
    const id = jsonNumberAt(body, 'id');
    if (!id?.isInteger || !Number.isSafeInteger(id.value)) throw new BadResponseError('a wallet "id" is not an integer');
    return new WalletModel(body.phone, id.value);
  }

  /** "phone", then "id" (empty for a wallet not saved yet). */
  toJson(): readonly FormField[] {
    return [
      ['phone', this.phone],
      ['id', this.id ?? null],
    ];
  }
}
