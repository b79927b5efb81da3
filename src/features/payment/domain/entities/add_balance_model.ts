import type { FormField } from './form_field';

const KIND = 'AddBalanceData';

/**
 * A 32-bit FNV-1a hash of the texts, each followed by a separator: the same texts give the same
 * number on every device and run.
 */
function stableHash(texts: readonly string[]): number {
  let hash = 0x811c9dc5;
  const mix = (code: number) => {
    hash ^= code;
    hash = Math.imul(hash, 0x01000193);
  };
  for (const text of texts) {
    for (let i = 0; i < text.length; i += 1) mix(text.charCodeAt(i));
    mix(0);
  }
  return hash >>> 0;
}

export interface AddBalanceFields {
  /** The amount as typed, digits only. */
  readonly moneyAmount: string;
  /** The chosen wallet's id. */
  readonly walletId: number;
  /** The purpose as typed. */
  readonly purpose: string;
}

/** A charge request as a value: equal when the amount, wallet and purpose are. */
export class AddBalanceData implements AddBalanceFields {
  readonly moneyAmount: string;
  readonly walletId: number;
  readonly purpose: string;

  constructor(fields: AddBalanceFields) {
    this.moneyAmount = fields.moneyAmount;
    this.walletId = fields.walletId;
    this.purpose = fields.purpose;
  }

  /** The three compared values, in this order. */
  get props(): readonly [string, number, string] {
    return [this.moneyAmount, this.walletId, this.purpose];
  }

  /** Derived from the kind and the three values only. */
  get hashCode(): number {
    return stableHash([KIND, this.moneyAmount, String(this.walletId), this.purpose]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddBalanceData &&
      other.moneyAmount === this.moneyAmount &&
      other.walletId === this.walletId &&
      other.purpose === this.purpose
    );
  }
}

export interface AddBalanceModelFields extends AddBalanceFields {
  /** Sent as "amount": the charge page puts the typed amount here too. */
  readonly amount: string;
  /** Sent as "wallet_id": the charge page puts the chosen wallet's id here too. */
  readonly walletIdField: number;
}

/** The charge request with the two fields the backend reads. */
export class AddBalanceModel extends AddBalanceData {
  readonly amount: string;
  readonly walletIdField: number;

  constructor(fields: AddBalanceModelFields) {
    super(fields);
    this.amount = fields.amount;
    this.walletIdField = fields.walletIdField;
  }

  /** The charge page's request: the same amount and wallet in both pairs of fields. */
  static of(moneyAmount: string, walletId: number, purpose: string): AddBalanceModel {
    return new AddBalanceModel({ moneyAmount, walletId, purpose, amount: moneyAmount, walletIdField: walletId });
  }

  /**
   * The charge form, field by field in the order the backend receives it today: the value
   * record's text-form flag (never set, so empty), its hash, the three values, the three
   * again as "props", then "amount" and "wallet_id".
   */
  toJson(): readonly FormField[] {
    return [
      ['stringify', null],
      ['hashCode', this.hashCode],
      ['moneyAmount', this.moneyAmount],
      ['walletId', this.walletId],
      ['purpose', this.purpose],
      ['props', this.props],
      ['amount', this.amount],
      ['wallet_id', this.walletIdField],
    ];
  }
}
