import { Cubit } from '@/core/bloc';
import { left, type Either } from '@/core/either/either';
import { SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CheckoutFailure as CheckoutRefusal, type Failure, toMessage } from '@/core/exceptions/failure';
import { realNumberText, type SentNumber, sentNumber } from '@/core/helper/number_text';
import { failureFromError } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';

import type { CartItemEntity } from '../../domain/entities/cart_item_entity';
import { CartParams, PlaceOrderParams, QuantityParams } from '../../domain/entities/cart_params';
import type { CartSummaryEntity } from '../../domain/entities/cart_summary_entity';
import type { AddProductToCartUseCase } from '../../domain/use_cases/add_product_to_cart_use_case';
import type { CheckoutOrderUseCase } from '../../domain/use_cases/checkout_order_use_case';
import type { ClearCartItemsUseCase } from '../../domain/use_cases/clear_cart_items_use_case';
import type { ClearSelectedItemUseCase } from '../../domain/use_cases/clear_selected_item_use_case';
import type { GetCartItemsUseCase } from '../../domain/use_cases/get_cart_items_use_case';
import type { GetCartSummaryUseCase } from '../../domain/use_cases/get_cart_summary_use_case';
import type { PlaceOrderUseCase } from '../../domain/use_cases/place_order_use_case';
import type { UpdateProductQuantityUseCase } from '../../domain/use_cases/update_product_quantity_use_case';
import {
  AddToCartFailure,
  AddToCartLoading,
  AddToCartSuccess,
  CartInitial,
  CartItemsFailure,
  CartItemsLoading,
  CartItemsSuccess,
  type CartState,
  CartSummaryFailure,
  CartSummaryLoading,
  CartSummarySuccess,
  ChangeQuantityFailure,
  ChangeQuantityLoading,
  ChangeQuantitySuccess,
  CheckoutFailure,
  CheckoutLoading,
  CheckoutSuccess,
  ClearCartFailure,
  ClearCartLoading,
  ClearCartSuccess,
  ClearSelectedItemFailure,
  ClearSelectedItemLoading,
  ClearSelectedItemSuccess,
  PaymentMethodChanged,
  PlaceOrderFailure,
  PlaceOrderLoading,
  PlaceOrderSuccess,
  Refresh,
} from './cart_state';

export * from './cart_state';

type Read = 'lines' | 'totals';

/** The only payment method offered: cash on delivery. */
export const CASH_ON_DELIVERY_ID = 1;
export const CASH_ON_DELIVERY = 'cashOnDelivery';
/** The product id no refused checkout check has named yet. */
export const NO_FAILED_PRODUCT = '0';

// The line read waits this long first, so a totals read started right after it shows its
// loading state first.
const LINE_READ_DELAY_MS = 0.1;

// A use case answers a failure value; should one reject all the same, the operation still
// ends in its failure state.
async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('A cart operation failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

/** A unit price times a quantity, written as the unit was: an integer stays one, a real stays real. */
export function priceTimes(unit: SentNumber, quantity: number): SentNumber {
  const value = unit.value * quantity;
  return unit.isInteger ? sentNumber(value) : sentNumber(value, realNumberText(value));
}

/**
 * The one holder of the cart: the lines and totals the cart page shows, the checkout's
 * payment method, the product named by the last refused checkout check, and the product
 * page's purchase choice. Every backend operation emits its loading state and then its
 * success or failure state.
 */
export class CartCubit extends Cubit<CartState> {
  /** The quantity chosen on the product page. */
  quantity = 1;
  cartItems: CartItemEntity[] = [];
  /** The totals of the last successful read. */
  cartSummary: CartSummaryEntity | undefined = undefined;
  /** The product page's total prices: the unit prices times `quantity`. */
  productPrice: SentNumber = sentNumber(0);
  discountedPrice: SentNumber = sentNumber(0);
  /** The price of one piece, with the chosen feature value's price. */
  unitProductPrice: SentNumber = sentNumber(0);
  unitDiscountedPrice: SentNumber = sentNumber(0);
  /** Never reset: the line of this product is marked until another refusal names another. */
  checkoutFailedProductId = NO_FAILED_PRODUCT;
  paymentMethod = CASH_ON_DELIVERY;
  /** The stock-keeping unit chosen on the product page; adding to the cart needs it. */
  selectedSkuId: number | undefined = undefined;

  // Per read: the last one started and the newest whose answer was taken, so an older
  // answer that arrives after a newer one is dropped.
  private readonly started: Record<Read, number> = { lines: 0, totals: 0 };
  private readonly answered: Record<Read, number> = { lines: 0, totals: 0 };
  private checkoutRunning = false;
  private placeOrderRunning = false;

  constructor(
    private readonly addProductToCartUseCase: AddProductToCartUseCase,
    private readonly updateProductQuantityUseCase: UpdateProductQuantityUseCase,
    private readonly getCartItemsUseCase: GetCartItemsUseCase,
    private readonly getCartSummaryUseCase: GetCartSummaryUseCase,
    private readonly clearCartItemsUseCase: ClearCartItemsUseCase,
    private readonly clearSelectedItemUseCase: ClearSelectedItemUseCase,
    private readonly placeOrderUseCase: PlaceOrderUseCase,
    private readonly checkoutOrderUseCase: CheckoutOrderUseCase,
  ) {
    super(new CartInitial());
  }

  /** Reloads the lines; they are empty while the read is on its way. */
  async getCartItems(): Promise<void> {
    const ticket = ++this.started.lines;
    await new Promise((resolve) => setTimeout(resolve, LINE_READ_DELAY_MS));
    this.cartItems.length = 0;
    this.emit(new CartItemsLoading());
    const result = await settle(() => this.getCartItemsUseCase.call(new NoParams()));
    if (!this.isLatest('lines', ticket)) return;
    this.emit(
      result.fold(
        (failure) => new CartItemsFailure(toMessage(failure)),
        (lines) => {
          this.cartItems = lines;
          return new CartItemsSuccess();
        },
      ),
    );
  }

  /** Reloads the totals; a failure keeps the ones held. */
  async getCartSummary(): Promise<void> {
    const ticket = ++this.started.totals;
    this.emit(new CartSummaryLoading());
    const result = await settle(() => this.getCartSummaryUseCase.call(new NoParams()));
    if (!this.isLatest('totals', ticket)) return;
    this.emit(
      result.fold(
        () => new CartSummaryFailure(),
        (summary) => {
          this.cartSummary = summary;
          return new CartSummarySuccess();
        },
      ),
    );
  }

  /** Asks the backend to set a line's quantity; the page reloads the cart on success. */
  async updateProductQuantity(id: number, productSku: string, quantity: number): Promise<void> {
    this.emit(new ChangeQuantityLoading());
    const result = await settle(() => this.updateProductQuantityUseCase.call(new QuantityParams(id, quantity, productSku)));
    this.emit(
      result.fold(
        (failure) => new ChangeQuantityFailure(toMessage(failure)),
        () => new ChangeQuantitySuccess(),
      ),
    );
  }

  /**
   * Removes one line. On success the entry with that id leaves `cartItems`: the one at
   * `index` when it still is that line, else the first with the id (the list may have been
   * read again meanwhile).
   */
  async clearSelectedCartItem(index: number, id: number): Promise<void> {
    this.emit(new ClearSelectedItemLoading());
    const result = await settle(() => this.clearSelectedItemUseCase.call(id));
    this.emit(
      result.fold(
        (failure) => new ClearSelectedItemFailure(toMessage(failure)),
        () => {
          const at = this.cartItems[index]?.id === id ? index : this.cartItems.findIndex((line) => line.id === id);
          if (at >= 0) this.cartItems.splice(at, 1);
          return new ClearSelectedItemSuccess();
        },
      ),
    );
  }

  async clearCartItems(): Promise<void> {
    this.emit(new ClearCartLoading());
    const result = await settle(() => this.clearCartItemsUseCase.call(new NoParams()));
    this.emit(
      result.fold(
        (failure) => new ClearCartFailure(toMessage(failure)),
        () => {
          this.cartItems = [];
          return new ClearCartSuccess();
        },
      ),
    );
  }

  /**
   * The checkout check. A refusal names the blocking product, which is kept before the
   * failure state goes out so the lines drawn for it already mark that product. A call
   * while a check runs does nothing: the checkout page opens once.
   */
  async checkoutOrder(): Promise<void> {
    if (this.checkoutRunning) return;
    this.checkoutRunning = true;
    this.emit(new CheckoutLoading());
    const result = await settle(() => this.checkoutOrderUseCase.call(new NoParams()));
    this.checkoutRunning = false;
    this.emit(
      result.fold(
        (failure) => {
          if (!(failure instanceof CheckoutRefusal)) return new CheckoutFailure(toMessage(failure));
          this.checkoutFailedProductId = failure.productId;
          return new CheckoutFailure(failure.message ?? SERVER_DOWN_MESSAGE);
        },
        () => new CheckoutSuccess(),
      ),
    );
  }

  /**
   * Places a cash-on-delivery order, whatever `paymentMethod` holds. A call while an order
   * is on its way does nothing, so one burst of taps places one order.
   */
  async placeOrder(addressId: number, deliveryAreaName: string): Promise<void> {
    if (this.placeOrderRunning) return;
    this.placeOrderRunning = true;
    this.emit(new PlaceOrderLoading());
    const result = await settle(() =>
      this.placeOrderUseCase.call(new PlaceOrderParams(addressId, CASH_ON_DELIVERY_ID, deliveryAreaName)),
    );
    this.placeOrderRunning = false;
    this.emit(
      result.fold(
        (failure) => new PlaceOrderFailure(toMessage(failure)),
        () => new PlaceOrderSuccess(),
      ),
    );
  }

  changePaymentMethodIndex(paymentMethod: string): void {
    this.paymentMethod = paymentMethod;
    this.emit(new PaymentMethodChanged());
  }

  /** Adds a product; the cart page reads the lines and totals again when it opens. */
  async addProductToCart(productId: number, quantity: number, skuId: number): Promise<void> {
    this.emit(new AddToCartLoading());
    const result = await settle(() => this.addProductToCartUseCase.call(new CartParams(productId, quantity, skuId)));
    this.emit(
      result.fold(
        (failure) => new AddToCartFailure(toMessage(failure)),
        () => new AddToCartSuccess(),
      ),
    );
  }

  /** One more piece on the product page, up to the available quantity; the prices follow. */
  increaseQuantity(availableQuantity: number): void {
    if (this.quantity < availableQuantity) this.quantity += 1;
    this.refreshPrices();
  }

  /** One piece less on the product page, down to 1; the prices follow. */
  decreaseQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
    this.refreshPrices();
  }

  private refreshPrices(): void {
    this.productPrice = priceTimes(this.unitProductPrice, this.quantity);
    this.discountedPrice = priceTimes(this.unitDiscountedPrice, this.quantity);
    this.emit(new Refresh());
  }

  private isLatest(read: Read, ticket: number): boolean {
    if (ticket < this.answered[read]) return false;
    this.answered[read] = ticket;
    return true;
  }
}
