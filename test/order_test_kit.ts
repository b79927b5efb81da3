/*
 * Builds the order feature for tests in two ways: as a working chain against the fake backend, and
 * as ready-made records for views. `orderChain` sets up the HTTP client, saves a token issued from
 * the backend's own state, then stacks data source, repository and cubit on that client, and
 * returns the layers so that a test can step in at any of them. The record builders need no
 * backend; they fill whatever the caller leaves out with fixed defaults or ones derived from the
 * id.
 */
import { NetworkInfo } from '@/core/network/network_info';
import { sentNumber } from '@/core/helper/number_text';
import { SelectedFeatureValueEntity, type SentValue } from '@/features/cart';
import {
  DeliverAddressEntity,
  OrderCubit,
  OrderDataEntity,
  OrderDetailsEntity,
  OrderEntity,
  OrderSummaryEntity,
  PaymentMethodEntity,
  SelectedProductEntity,
  ShipmentEntity,
} from '@/features/order';
import { OrderRemoteDataSourceImpl } from '@/features/order/data/data_sources/order_remote_data_source';
import { OrderRepositoryImpl } from '@/features/order/data/repositories/order_repository_impl';
import type { OrderRepository } from '@/features/order/domain/repositories/order_repository';
import { CancelOrderUseCase } from '@/features/order/domain/use_cases/cancel_order_use_case';
import { GetOnTheWayOrdersUseCase } from '@/features/order/domain/use_cases/get_on_the_way_orders_use_case';
import { GetOrderDetailsUseCase } from '@/features/order/domain/use_cases/get_order_details_use_case';
import { GetPreparingOrdersUseCase } from '@/features/order/domain/use_cases/get_preparing_orders_use_case';
import { GetPreviousOrdersUseCase } from '@/features/order/domain/use_cases/get_previous_orders_use_case';
import { ReportOrderUseCase } from '@/features/order/domain/use_cases/report_order_use_case';
import { dioOver } from '@/test/dio_test_kit';

import { issueToken } from '../tools/fake-backend/routes/sign_in.mjs';

/** An order holder over `repository`. */
export function orderCubitOver(repository: OrderRepository): OrderCubit {
  // All six use cases share the one repository, so a fake passed in here controls everything the
  // cubit loads or sends.
  return new OrderCubit(
    new GetPreparingOrdersUseCase(repository),
    new GetOnTheWayOrdersUseCase(repository),
    new GetPreviousOrdersUseCase(repository),
    new GetOrderDetailsUseCase(repository),
    new CancelOrderUseCase(repository),
    new ReportOrderUseCase(repository),
  );
}

/**
 * A connection check that tests flip by hand: the flag is read on each call, so a change counts
 * from the next check on.
 */
export class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/** What order tests read and change of the fake backend's in-memory state. */
export interface FakeOrderState {
  /**
   * `orderChain` signs in as the first entry, so the list must not be empty.
   */
  users: { id: number }[];
  addresses: { id: number }[];
  seededOrders: { id: number; shipments: { shipmentId: number; statusId: number }[] }[];
  /**
   * The values are `unknown`, so a test has to compare or narrow them itself.
   */
  placedOrders: Record<string, unknown>[];
  complaints: { shipment_id: number; problem: string }[];
  requests: { method: string; path: string; headers: Record<string, string | undefined> }[];
  echoed: { method: string; path: string; parts?: { name: string; value: string }[] }[];
}

/**
 * Only a cast, without any check or copy: what a test changes through the result changes the
 * running backend's state.
 */
export const fakeOrderState = (backend: { state: unknown }): FakeOrderState => backend.state as FakeOrderState;

/**
 * Just the two members `orderChain` uses, so any object that has them will do.
 */
interface FakeBackend {
  apiUrl: string;
  state: unknown;
}

/**
 * The order chain over in-memory boxes, signed in as the fake backend's first user and
 * sending through a real socket to `baseUrl` (the backend's API unless given). Node
 * environment only (see `dioOver`).
 */
export async function orderChain(backend: FakeBackend, options: { baseUrl?: string; language?: string } = {}) {
  // Another `baseUrl` changes only where requests go; the token below still comes from this
  // backend's state.
  const { dio, saveToken, setLanguage } = await dioOver(options.baseUrl ?? backend.apiUrl);
  const token = issueToken(backend.state, fakeOrderState(backend).users[0]);
  // Awaited before anything is returned, so the token is saved by the time a caller can send its
  // first request.
  await saveToken(token);
  // Without a language, or with an empty one, the setting stays as `dioOver` left it.
  if (options.language) await setLanguage(options.language);
  const networkInfo = new SwitchableNetworkInfo();
  const remote = new OrderRemoteDataSourceImpl(dio);
  const repository = new OrderRepositoryImpl(networkInfo, remote);
  // `networkInfo` is the very object the repository holds, so setting its `connected` to false
  // takes the chain offline.
  return { dio, token, networkInfo, remote, repository, cubit: orderCubitOver(repository) };
}

// Fixtures for view tests: small records with plain defaults.

const text = (value: string): SentValue => ({ kind: 'text', value, text: value });
/**
 * Turns plain names into feature values, keeping their order.
 */
const values = (names: readonly string[]) => names.map((name) => new SelectedFeatureValueEntity(name));

/** A listed order; its lines are `[product name, feature value names, images]`. */
export function order(
  orderId: number,
  options: { status?: string; uid?: string; placedOn?: string; lines?: [string, string[]?, string[]?][] } = {},
): OrderEntity {
  // Without `lines` the order gets a single one, so `order(5)` lists "Product 5" with no features
  // or images. The tuple names the features before the images, while the entity takes the images
  // first.
  const lines = (options.lines ?? [[`Product ${orderId}`]]).map(
    ([name, names = [], images = []]) => new OrderDataEntity(name, images, values(names)),
  );
  // `??` replaces only missing values, so an empty status or date passed on purpose is kept. The
  // uid follows the id: 5 gives "KS-5".
  return new OrderEntity(orderId, options.status ?? 'Pending', options.placedOn ?? '2026-12-20', lines, options.uid ?? `KS-${orderId}`);
}

/** A shipment product; price and quantity are texts unless given as sent values. */
export function shipmentProduct(
  productId: number,
  options: { name?: string; price?: SentValue; quantity?: SentValue; rate?: string; images?: string[]; values?: string[] } = {},
): SelectedProductEntity {
  // Price and quantity default to the texts "1500" and "1", not to numbers; a test of numeric
  // values must pass its own.
  return new SelectedProductEntity(
    productId,
    options.name ?? `Product ${productId}`,
    options.price ?? text('1500'),
    options.quantity ?? text('1'),
    options.rate ?? '0',
    options.images ?? [],
    values(options.values ?? []),
  );
}

/** One order's details; the totals are the literals given ("1500", "1500.0"). */
export function orderDetails(
  orderId: number,
  options: {
    uid?: string;
    placedOn?: string;
    address?: DeliverAddressEntity;
    shipments?: ShipmentEntity[];
    paymentMethod?: string;
    /**
     * May be given in part; the amounts left out keep their defaults.
     */
    totals?: { delivery?: string; discount?: string; beforeDiscount?: string; total?: string };
  } = {},
): OrderDetailsEntity {
  // Passes on both the number and its spelling, so "1500.0" is the number 1500 together with the
  // text "1500.0".
  const literal = (value: string) => sentNumber(Number(value), value);
  // The defaults agree with each other: 1500 - 0 + 1000 = 2500. Nothing is recalculated, so a test
  // that changes the delivery or discount must also give the total it expects.
  const totals = { delivery: '1000', discount: '0', beforeDiscount: '1500', total: '2500', ...options.totals };
  // The default shipment takes its id from the order, so order 3 gets shipment 30, while its one
  // product has id 2 whatever the order. Passing `shipments: []` gives an order without any, since
  // only a missing list is replaced.
  return new OrderDetailsEntity(
    orderId,
    options.uid ?? `KS-${orderId}`,
    options.placedOn ?? '2026-12-20',
    options.address ?? new DeliverAddressEntity('Al Arish', '4B', '7', '967771234567'),
    options.shipments ?? [new ShipmentEntity(orderId * 10, 6, 1, 'Nour Electronics', [shipmentProduct(2)])],
    new PaymentMethodEntity(options.paymentMethod ?? 'Cash on Delivery'),
    new OrderSummaryEntity(literal(totals.delivery), literal(totals.discount), literal(totals.beforeDiscount), literal(totals.total)),
  );
}
