// The cart holder's states. None has value equality: every emit reaches the builders and
// listeners, also the same kind twice in a row. Failure states carry the text to show.

export abstract class CartState {}

/** A failure state: the message the views show. */
export abstract class CartFailureState extends CartState {
  constructor(readonly message: string) {
    super();
  }
}

export class CartInitial extends CartState {}
export class CartItemsLoading extends CartState {}
export class CartItemsSuccess extends CartState {}
export class CartItemsFailure extends CartFailureState {}
export class CartSummaryLoading extends CartState {}
export class CartSummarySuccess extends CartState {}
/** Carries nothing: the totals keep what they had. */
export class CartSummaryFailure extends CartState {}
export class ChangeQuantityLoading extends CartState {}
export class ChangeQuantitySuccess extends CartState {}
export class ChangeQuantityFailure extends CartFailureState {}
export class ClearSelectedItemLoading extends CartState {}
export class ClearSelectedItemSuccess extends CartState {}
export class ClearSelectedItemFailure extends CartFailureState {}
export class ClearCartLoading extends CartState {}
export class ClearCartSuccess extends CartState {}
export class ClearCartFailure extends CartFailureState {}
export class CheckoutLoading extends CartState {}
export class CheckoutSuccess extends CartState {}
/** The refused checkout check (not the failure type of the same name). */
export class CheckoutFailure extends CartFailureState {}
export class PlaceOrderLoading extends CartState {}
export class PlaceOrderSuccess extends CartState {}
export class PlaceOrderFailure extends CartFailureState {}
export class PaymentMethodChanged extends CartState {}
export class AddToCartLoading extends CartState {}
export class AddToCartSuccess extends CartState {}
export class AddToCartFailure extends CartFailureState {}
/** The product page's quantity or prices changed. */
export class Refresh extends CartState {}
