/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { decodeJson } from '@/core/network/json_body';
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';
import type { HttpResponse } from '@/core/service/dio_service';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { CategoriesRemoteDataSource, CategoriesRemoteDataSourceImpl } from '../data/data_sources/categories_remote_data_source';
import { CategoriesRepositoryImpl } from '../data/repositories/categories_repository_impl';
import { CategoriesModel } from '../domain/entities/categories_model';
import { CategoryItemModel } from '../domain/entities/category_item_model';

/**
 * Stands in for the device's connection check. A test flips the flag on the instance the
 * repository already holds, so the next call sees the change without a rebuild.
 */
class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/**
 * Flattens either side into something toEqual can compare. A failure becomes its class name,
 * message and type, with undefined where the class has no such member: a ConnectionFailure has a
 * message but no type here. A success is returned as the model itself, so a wrong side shows up as
 * a mismatch rather than an exception.
 */
const outcome = <T>(result: Either<Failure, T>): unknown =>
  result.fold<unknown>(
    (failure) => ({
      kind: failure.constructor.name,
      message: failure instanceof ServerFailure || failure instanceof ConnectionFailure ? failure.message : undefined,
      type: failure instanceof ServerFailure ? failure.type : undefined,
    }),
    (value) => value,
  );
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };

describe('category list against the fake backend', () => {
  let backend: Awaited<ReturnType<typeof startFakeBackend>>;
  let networkInfo: SwitchableNetworkInfo;

  // Builds the real chain from HTTP client to repository over the running backend, so it can be
  // called only after beforeAll has set it. Each call also replaces the shared networkInfo, so a
  // test that wants to go offline must flip the flag after this call.
  async function repositoryOver(language?: string) {
    const { dio, setLanguage } = await dioOver(backend.apiUrl);
    if (language) await setLanguage(language);
    networkInfo = new SwitchableNetworkInfo();
    return new CategoriesRepositoryImpl(new CategoriesRemoteDataSourceImpl(dio), networkInfo);
  }

  beforeAll(async () => {
    // Port 0 conventionally asks the system for a free port, so the tests read their addresses
    // from the backend instead of writing them out.
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => {
    // One backend serves the whole suite, so faults and recorded requests must be cleared before
    // each test or they would leak into the next.
    backend.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads the seeded categories with their pictures, in the asked language, from the whole address', async () => {
    const model = outcome(await (await repositoryOver('en')).getAllCategories()) as CategoriesModel;
    expect(model.categories.map((category) => [category.id, category.name])).toEqual([
      [1, 'Electronics'],
      [2, 'Fashion'],
      [3, 'Home'],
      [4, 'Beauty'],
      [5, 'Sports'],
      [6, 'Books'],
    ]);
    expect(model.categories[0].image).toBe(`${backend.url}/Kestrova_Backend/public/storage/categories/1.png`);
    // Only the last recorded request is compared, so requests sent earlier, for example while the
    // client is set up, would not matter.
    const requests = (backend.state as unknown as { requests: { method: string; path: string }[] }).requests;
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path: '/Kestrova_Backend/public/api/all/get-all-categories' });
  });

  // The rows cover both halves of the reading. With 404 and 500 the body holds a "data" list, yet
  // the result is a failure, because the status is judged first. With a good status the body must
  // still fit: a missing list or an id written 1.0 ends as the server being down. JSON.parse would
  // turn 1.0 into 1, so that row depends on the decoder keeping how the number was written.
  it.each([
    ['201', { status: 201, body: '{"data":[]}' }, new CategoriesModel([])],
    ['422 with a message', { status: 422, body: '{"message":"Not now"}' }, { kind: 'ServerFailure', message: 'Not now', type: ExceptionType.normal }],
    ['404 without a message', { status: 404, body: '{"data":[{"id":1}]}' }, { kind: 'ServerFailure', message: undefined, type: ExceptionType.normal }],
    ['500 with a list', { status: 500, body: '{"data":[{"id":1}]}' }, serverDown],
    ['200 with an HTML page', { body: '<!DOCTYPE html><html><body>Oops</body></html>' }, serverDown],
    ['200 without "data"', { body: '{"categories":[]}' }, serverDown],
    ['200 with an id of 1.0', { body: '{"data":[{"id":1.0,"name":"a"}]}' }, serverDown],
  ])('an answer of %s: its status decides', async (_, fault, expected) => {
    backend.fail({ ...fault, path: 'all/get-all-categories' });
    expect(outcome(await (await repositoryOver()).getAllCategories())).toEqual(expected);
  });

  it('reads an HTML page sent as HTML as the server down, and sends nothing without a connection', async () => {
    // Replaces the data source so that the page reaches the repository as a plain string under
    // status 200, with no HTTP client in between.
    class HtmlAnswer extends CategoriesRemoteDataSource {
      async getAllCategories(): Promise<HttpResponse> {
        return { statusCode: 200, data: '<html><body>Maintenance</body></html>' };
      }
    }
    networkInfo = new SwitchableNetworkInfo();
    expect(outcome(await new CategoriesRepositoryImpl(new HtmlAnswer(), networkInfo).getAllCategories())).toEqual(serverDown);

    const repository = await repositoryOver();
    // Switched off after the repository is built, since repositoryOver has just put a new,
    // connected instance in place.
    networkInfo.connected = false;
    expect(outcome(await repository.getAllCategories())).toEqual({ kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined });
    // Holds because the answer above came from HtmlAnswer, not the backend, and the offline call
    // stops before the data source is asked.
    expect((backend.state as unknown as { requests: unknown[] }).requests).toEqual([]);
  });
});

describe('CategoryItemModel', () => {
  it.each([
    ['absent', '{"id":4}'],
    ['null', '{"id":4,"name":null,"image":null}'],
  ])('reads a name and image that are %s as empty texts', (_, text) => {
    expect(CategoryItemModel.fromJson(decodeJson(text))).toEqual(new CategoryItemModel(4, '', ''));
  });

  it('writes the name under "title"', () => {
    const model = new CategoriesModel([new CategoryItemModel(4, 'Books', 'b.png')]);
    // toStrictEqual also rejects an extra key that holds undefined, so a leftover "name" key would
    // fail here.
    expect(model.toJson()).toStrictEqual({ data: [{ id: 4, title: 'Books', image: 'b.png' }] });
  });
});
