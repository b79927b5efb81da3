/*
 * Talks to the backend's order endpoints and turns each answer into entities or an error. A call
 * goes out through DioService, and its response passes to readAnswer together with a rule saying
 * how to parse the body and which statuses count as refusals. The three lists share one rule,
 * while details, cancelling and reporting each give their own. Nothing is cached here, so each
 * call sends a request.
 */
import { FormDataBody } from '@/core/network/form_data_body';
import { type AnswerRule, expectArray, pathId, readAnswer } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';

import type { OrderDetailsEntity } from '../../domain/entities/order_details_entity';
import type { OrderEntity } from '../../domain/entities/order_entity';
import { OrderDetailsModel } from '../models/order_details_model';
import { OrderModel } from '../models/order_model';

/**
 * Paths are relative, without a leading slash. orderDetails ends in one because the id is appended
 * to it: order 412 gives "user/order-detail/412".
 */
export const OrderPaths = {
  preparingOrders: 'user/preparing-orders',
  onTheWayOrders: 'user/ontheway-orders',
  previousOrders: 'user/previous-orders',
  orderDetails: 'user/order-detail/',
  cancelShipment: 'user/cancel-shipment',
  shipmentProblem: 'user/shipment-problem',
} as const;

// Every order operation reads a refusal's "message" up to 500; only an odd status below 400
// means the server is down.
const REFUSED_UP_TO = 500;

/**
 * One order that OrderModel rejects fails the whole list, as the map has no per-item catch. Only
 * the lists treat 422 as an empty result; for the other operations it stays a refusal.
 */
const listRule: AnswerRule<OrderEntity[]> = {
  value: (body) => expectArray(body).map((order) => OrderModel.fromJson(order)),
  // No orders of that kind yet.
  empty: { 422: () => [] },
  lastRefusedStatus: REFUSED_UP_TO,
};

/**
 * An abstract class rather than an interface, because it must exist at run time to serve as a
 * locator key.
 */
export abstract class OrderRemoteDataSource {
  abstract getPreparingOrders(): Promise<OrderEntity[]>;
  abstract getOnTheWayOrders(): Promise<OrderEntity[]>;
  abstract getOnPreviousOrders(): Promise<OrderEntity[]>;
  abstract getOrderDetails(orderId: number): Promise<OrderDetailsEntity>;
  abstract cancelOrder(reason: string, shipmentId: number): Promise<void>;
  abstract reportOrder(problem: string, shipmentId: number): Promise<void>;
}

export class OrderRemoteDataSourceImpl extends OrderRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async getPreparingOrders(): Promise<OrderEntity[]> {
    return readAnswer(await this.dioService.get(OrderPaths.preparingOrders), listRule);
  }

  async getOnTheWayOrders(): Promise<OrderEntity[]> {
    return readAnswer(await this.dioService.get(OrderPaths.onTheWayOrders), listRule);
  }

  /**
   * Named differently from the repository's getPreviousOrders, which calls it.
   */
  async getOnPreviousOrders(): Promise<OrderEntity[]> {
    return readAnswer(await this.dioService.get(OrderPaths.previousOrders), listRule);
  }

  async getOrderDetails(orderId: number): Promise<OrderDetailsEntity> {
    const response = await this.dioService.get(OrderPaths.orderDetails + pathId(orderId));
    return readAnswer(response, { value: (body) => OrderDetailsModel.fromJson(body), lastRefusedStatus: REFUSED_UP_TO });
  }

  async cancelOrder(reason: string, shipmentId: number): Promise<void> {
    const form = FormDataBody.fromMap({ shipment_id: shipmentId, cancellation_reason: reason });
    const response = await this.dioService.post(OrderPaths.cancelShipment, form);
    // The body of a success is ignored, but the answer must still be read, since that is where a
    // refusal turns into an error.
    readAnswer(response, { value: () => undefined, lastRefusedStatus: REFUSED_UP_TO });
  }

  async reportOrder(problem: string, shipmentId: number): Promise<void> {
    const form = FormDataBody.fromMap({ shipment_id: shipmentId, problem });
    const response = await this.dioService.post(OrderPaths.shipmentProblem, form);
    // At 422 the first field message counts, never "message".
    readAnswer(response, { value: () => undefined, fieldErrors: ['shipment_id', 'problem'], lastRefusedStatus: REFUSED_UP_TO });
  }
}
