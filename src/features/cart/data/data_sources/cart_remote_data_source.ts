/*
 * Sends the cart requests through DioService and turns the answers into entities or exceptions.
 * The usual path is to send, require an object as the body, then let readAnswer judge the answer
 * with the decoder, field names and message picker given for that call. The checkout check handles
 * status 422 itself before taking that path, and placing an order goes to readAnswer directly. The
 * refused product id is the only state carried from one call to the next.
 */
import { CheckoutException, ExceptionType } from '@/core/exceptions/exceptions';
import { FormDataBody } from '@/core/network/form_data_body';
import { expectArray, expectObject, pathId, readAnswer, textMember } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';

import type { CartItemEntity } from '../../domain/entities/cart_item_entity';
import type { CartParams, PlaceOrderParams, QuantityParams } from '../../domain/entities/cart_params';
import type { CartSummaryEntity } from '../../domain/entities/cart_summary_entity';
import { CartItemModel } from '../models/cart_item_model';
import { CartSummaryModel } from '../models/cart_summary_model';

/**
 * The cart path serves five methods: both reads and the add use it as it is, while the quantity
 * update and the single delete append an id.
 */
export const CartPaths = {
  cart: 'user/add_product_to_cart',
  clearAll: 'user/delete_all_selected_product',
  checkout: 'user/checkout',
  placeOrder: 'user/place-order',
} as const;

/** The product id the checkout check names before any refusal. */
export const NO_REFUSED_PRODUCT = '0';

/**
 * An abstract class rather than an interface, because it also serves as the locator key and must
 * exist at run time.
 */
export abstract class CartRemoteDataSource {
  abstract getCartItems(): Promise<CartItemEntity[]>;
  abstract getCartSummary(): Promise<CartSummaryEntity>;
  abstract addProductToCart(params: CartParams): Promise<void>;
  abstract updateProductQuantity(params: QuantityParams): Promise<void>;
  abstract clearSelectedCartItem(id: number): Promise<void>;
  abstract clearCartItems(): Promise<void>;
  abstract checkoutOrder(): Promise<void>;
  abstract placeOrder(params: PlaceOrderParams): Promise<void>;
}

/**
 * Builds a message picker that reads the named member at status 422 only: at422('message') gives
 * undefined for a 400 or a 500, whatever the body holds.
 */
const at422 = (member: string) => (body: unknown, status: number) => (status === 422 ? textMember(body, member) : undefined);
/**
 * Stands in both as the decoder for calls without a result and as a message picker that offers no
 * text.
 */
const nothing = () => undefined;

export class CartRemoteDataSourceImpl extends CartRemoteDataSource {
  constructor(
    private readonly dioService: DioService,
    private refusedProductId: string = NO_REFUSED_PRODUCT,
  ) {
    super();
  }

  /** The product named by the last refused checkout check. */
  get lastRefusedProductId(): string {
    return this.refusedProductId;
  }

  // Each read decodes its own answer into a new list: two reads never share or double lines.
  async getCartItems(): Promise<CartItemEntity[]> {
    // The summary is read from the same path by a request of its own, so lines and totals may
    // reflect different moments if the cart changes in between.
    const response = await this.dioService.get(CartPaths.cart);
    expectObject(response.data);
    return readAnswer(response, {
      // A single line that fails to decode makes the whole read fail instead of giving a shorter
      // list; an empty array gives an empty list.
      value: (body) => expectArray(expectObject(body).products, 'the "products" member').map((line) => CartItemModel.fromJson(line)),
      message: at422('message'),
    });
  }

  async getCartSummary(): Promise<CartSummaryEntity> {
    const response = await this.dioService.get(CartPaths.cart);
    expectObject(response.data);
    return readAnswer(response, {
      // The totals sit one level down. That inner object must be there, although the totals inside
      // it may be missing.
      value: (body) => CartSummaryModel.fromJson(expectObject(expectObject(body).order_summery, 'the "order_summery" member')),
      message: at422('message'),
    });
  }

  async addProductToCart(params: CartParams): Promise<void> {
    const response = await this.dioService.post(CartPaths.cart, {
      product_id: params.productId,
      product_quantity: params.productQuantity,
      product_sku: params.productSku,
    });
    expectObject(response.data);
    readAnswer(response, {
      value: nothing,
      fieldErrors: ['product_id', 'product_quantity', 'product_feature_values'],
      // This call takes its message at status 400, unlike the reads, which take theirs at 422, so
      // at422 cannot be used here.
      message: (body, status) => (status === 400 ? textMember(body, 'message') : undefined),
    });
  }

  async updateProductQuantity(params: QuantityParams): Promise<void> {
    // The id travels in the path only; the body carries just the new quantity and the sku.
    const response = await this.dioService.put(`${CartPaths.cart}/${pathId(params.id)}`, {
      product_quantity: params.productQuantity,
      product_sku: params.productSku,
    });
    expectObject(response.data);
    readAnswer(response, { value: nothing, fieldErrors: ['product_quantity'], message: nothing });
  }

  async clearSelectedCartItem(id: number): Promise<void> {
    const response = await this.dioService.delete(`${CartPaths.cart}/${pathId(id)}`);
    expectObject(response.data);
    readAnswer(response, { value: nothing });
  }

  async clearCartItems(): Promise<void> {
    const response = await this.dioService.delete(CartPaths.clearAll);
    expectObject(response.data);
    readAnswer(response, { value: nothing });
  }

  /**
   * A 422 names the blocking product and says why; it is kept as the last refused product
   * (a 422 without a product id leaves the one before). Other statuses follow the common rule.
   */
  async checkoutOrder(): Promise<void> {
    const response = await this.dioService.get(CartPaths.checkout);
    const body = expectObject(response.data);
    if (response.statusCode === 422) {
      // The id is stored before the throw so that the exception carries the new one. Starting from
      // '0', a 422 naming '7' throws with '7', and a later 422 without an id throws with '7'
      // again. A passed check does not reset it.
      const productId = textMember(body, 'product_id');
      if (productId !== undefined) this.refusedProductId = productId;
      throw new CheckoutException(this.refusedProductId, textMember(body, 'messsage'), ExceptionType.normal);
    }
    readAnswer(response, { value: nothing });
  }

  // The only answer whose body is not required to be an object before its status is looked at.
  async placeOrder(params: PlaceOrderParams): Promise<void> {
    // Sent as form data, unlike the add and update calls, which pass plain objects. The entry
    // names are the same ones listed as field errors below.
    const form = FormDataBody.fromEntries([
      ['address_id', params.addressId],
      ['payment_method_id', params.paymentMethodId],
      ['delivery_area_name', params.deliveryAreaName],
    ]);
    const response = await this.dioService.post(CartPaths.placeOrder, form);
    readAnswer(response, {
      value: nothing,
      fieldErrors: ['address_id', 'payment_method_id', 'delivery_area_name'],
    });
  }
}
