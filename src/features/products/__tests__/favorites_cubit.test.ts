/**
 * @jest-environment node
 */
import { CONNECTION_LOST_MESSAGE } from '@/core/exceptions/failure';
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { ProductRemoteDataSourceImpl } from '../data/data_sources/product_remote_data_source';
import { ProductRepositoryImpl } from '../data/repositories/product_repository_impl';
import { FavoriteProductUseCase } from '../domain/use_cases/favorite_product_use_case';
import { UnFavoriteProductUseCase } from '../domain/use_cases/un_favorite_product_use_case';
import {
  FavoriteProductFailure,
  FavoriteProductLoading,
  FavoriteProductSuccess,
  FavoritesCubit,
  FavoritesInitial,
  type FavoritesState,
  UnFavoriteProductFailure,
  UnFavoriteProductLoading,
  UnFavoriteProductSuccess,
} from '../presentation/cubit/favorites_cubit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
/**
 * The part of the backend's state these tests read: favourite product ids are kept per user id.
 */
interface FakeState {
  users: { id: number }[];
  catalogue: { favoriteProducts: Record<number, number[]> };
}

/**
 * Reads `connected` at the moment of the call, so a test can cut the connection between two
 * requests on the same cubit.
 */
class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

let backend: Backend;
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the address has to be read from `backend.apiUrl`
  // after the start.
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
// One backend serves the whole file; without the reset, favourites added by one test would be
// there in the next.
afterEach(() => backend.reset());

/**
 * Wires a cubit to the running backend through the real use cases, repository and data source,
 * signed in as the first user. The subscription starts before any action, so `seen` holds the
 * emitted states in order; the initial state is not among them.
 */
async function favourites() {
  const { dio, saveToken } = await dioOver(backend.apiUrl);
  const state = backend.state as unknown as FakeState;
  // Must be the same user whose favourites the assertions look up, `users[0]`.
  await saveToken(issueToken(backend.state, state.users[0]));
  const networkInfo = new SwitchableNetworkInfo();
  const repository = new ProductRepositoryImpl(networkInfo, new ProductRemoteDataSourceImpl(dio));
  const cubit = new FavoritesCubit(new FavoriteProductUseCase(repository), new UnFavoriteProductUseCase(repository));
  const seen: FavoritesState[] = [];
  cubit.subscribe((next) => seen.push(next));
  // Pairs the class name with the message, or `undefined` for a state that has no such field.
  const kinds = () => seen.map((next) => [next.constructor.name, 'message' in next ? next.message : undefined]);
  return { cubit, state, networkInfo, kinds, seen };
}

describe('FavoritesCubit', () => {
  it('adds and removes a favourite through the backend, ending each in its success state', async () => {
    const { cubit, state, kinds } = await favourites();
    expect(cubit.state).toBeInstanceOf(FavoritesInitial);
    await cubit.favoriteProduct(3);
    // Looks into the backend's own data, so a success state without a stored change would still
    // fail.
    expect(state.catalogue.favoriteProducts[state.users[0].id]).toContain(3);
    await cubit.unFavoriteProduct(3);
    expect(state.catalogue.favoriteProducts[state.users[0].id]).not.toContain(3);
    expect(kinds()).toEqual([
      [FavoriteProductLoading.name, undefined],
      [FavoriteProductSuccess.name, undefined],
      [UnFavoriteProductLoading.name, undefined],
      [UnFavoriteProductSuccess.name, undefined],
    ]);
  });

  it('reports refusals with the backend message, twice in a row alike, and the lost connection', async () => {
    const { cubit, networkInfo, kinds, seen } = await favourites();
    // Product 3 is not a favourite of this user after a reset, so both removals are refused, and
    // both refusals must reach the subscriber.
    await cubit.unFavoriteProduct(3);
    await cubit.unFavoriteProduct(3);
    const refusals = seen.filter((next) => next instanceof UnFavoriteProductFailure) as UnFavoriteProductFailure[];
    expect(refusals).toHaveLength(2);
    expect(refusals[0].message).toEqual(expect.any(String));
    expect(refusals[0].message.length).toBeGreaterThan(0);

    networkInfo.connected = false;
    await cubit.favoriteProduct(3);
    // The last two states belong to the offline call; the earlier ones come from the two removals.
    expect(kinds().slice(-2)).toEqual([
      [FavoriteProductLoading.name, undefined],
      [FavoriteProductFailure.name, CONNECTION_LOST_MESSAGE],
    ]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 503', { status: 503 }],
  ])('ends in a failure state on %s', async (_, fault) => {
    const { cubit, kinds } = await favourites();
    backend.fail(fault as never);
    await cubit.favoriteProduct(3);
    // Compares the kinds alone, leaving the failure's message open.
    expect(kinds().map(([kind]) => kind)).toEqual([FavoriteProductLoading.name, FavoriteProductFailure.name]);
  });
});
