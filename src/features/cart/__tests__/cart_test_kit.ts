/*
 * Builds the cart's data layer for tests that talk to the fake backend, and gives typed access to
 * that backend's state. cartChain creates the HTTP client, stores a valid token and links data
 * source and repository; its parts are returned so a test can enter at either level or cut the
 * connection.
 */
import { NetworkInfo } from '@/core/network/network_info';
import type { HttpSettings } from '@/core/service/dio_service';
import { dioOver } from '@/test/dio_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { CartRemoteDataSourceImpl } from '../data/data_sources/cart_remote_data_source';
import { CartRepositoryImpl } from '../data/repositories/cart_repository_impl';

export class SwitchableNetworkInfo extends NetworkInfo {
  /**
   * Tests flip this between calls; it is read anew on each check, so a change takes effect without
   * rebuilding the chain.
   */
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/** What these tests read and change of the fake backend's in-memory state. */
export interface FakeCartState {
  users: { id: number }[];
  carts: Record<number, { id: number; productId: number; sku: number; quantity: string }[]>;
  cartStock: Record<number, number>;
  placedOrders: {
    id: number;
    uid: string;
    userId: number;
    addressId: number;
    address: Record<string, unknown>;
    paymentMethodId: number;
    deliveryAreaName: string;
    lines: { id: number }[];
    shipments: { shipmentId: number; storeId: number; storeName: unknown; statusId: number; statusName: string; lines: { id: number }[] }[];
    summary: { subtotal: unknown; discount: unknown; total: unknown };
  }[];
  requests: { method: string; path: string; headers: Record<string, string | undefined> }[];
  echoed: { method: string; path: string; headers: Record<string, string | undefined>; text?: string; parts?: { name: string; value: string }[] }[];
}

/**
 * A plain cast with no check at run time: a change in the backend's state shape shows up only when
 * a test reads the field.
 */
export const fakeCartState = (backend: { state: unknown }): FakeCartState => backend.state as FakeCartState;

interface FakeBackend {
  apiUrl: string;
  state: unknown;
}

/**
 * The cart chain over in-memory boxes, signed in as the fake backend's first user and
 * sending through a real socket to `baseUrl` (the backend's API unless given).
 */
export async function cartChain(
  backend: FakeBackend,
  options: { baseUrl?: string; language?: string; settings?: Partial<HttpSettings> } = {},
) {
  const { dio, saveToken, setLanguage } = await dioOver(options.baseUrl ?? backend.apiUrl, options.settings);
  // The token is issued from the same state the backend answers from, so the state must hold at
  // least one user. It is saved before the chain is handed out, so a test's first request can
  // already carry it.
  const token = issueToken(backend.state, fakeCartState(backend).users[0]);
  await saveToken(token);
  if (options.language) await setLanguage(options.language);
  const networkInfo = new SwitchableNetworkInfo();
  const remote = new CartRemoteDataSourceImpl(dio);
  const repository = new CartRepositoryImpl(networkInfo, remote);
  return { dio, token, networkInfo, remote, repository };
}
