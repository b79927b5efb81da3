/*
 * Decodes the cart totals from one object; a total whose key is missing becomes a null value, not
 * an error.
 */
import { CartSummaryEntity } from '../../domain/entities/cart_summary_entity';
import { CartJson } from './cart_json';

export class CartSummaryModel extends CartSummaryEntity {
  static fromJson(json: unknown): CartSummaryModel {
    const fields = CartJson.of(json, 'The cart totals');
    return new CartSummaryModel(fields.anyOrNull('subtotal'), fields.anyOrNull('discount'), fields.anyOrNull('total'));
  }
}
