/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';

import { SEEDED_GOVERNORATES } from '../../../../tools/fake-backend/routes/areas.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { AreasRemoteDataSourceImpl } from '../data/data_sources/areas_remote_data_source';
import { AreasRepositoryImpl } from '../data/repositories/areas_repository_impl';
import { DistrictsModel, GovernmentsModel } from '../domain/entities/governments_model';
import { GetDistrictsUseCase } from '../domain/use_cases/get_districts_use_case';
import { GetGovernmentsUseCase } from '../domain/use_cases/get_governments_use_case';
import {
  AreasCubit,
  type AreasState,
  GetCitiesError,
  GetGovernmentsError,
  Searching,
} from '../presentation/cubit/areas_cubit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * The flag is read at each call, so a test can cut the connection after the chain has been built.
 */
class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/**
 * Wires the real data source, repository and use cases to the given address, with only the
 * connection check replaced. Cubits made by newCubit share the repository but hold their own lists
 * and state.
 */
async function areasChain(baseUrl: string) {
  const { dio } = await dioOver(baseUrl);
  const networkInfo = new SwitchableNetworkInfo();
  const remote = new AreasRemoteDataSourceImpl(dio);
  const repository = new AreasRepositoryImpl(networkInfo, remote);
  const newCubit = () => new AreasCubit(new GetGovernmentsUseCase(repository), new GetDistrictsUseCase(repository));
  return { networkInfo, remote, repository, newCubit };
}

/**
 * The parts of the backend's state read here: requests holds parsed queries, while echoed keeps
 * the raw text, which is needed to check the encoding.
 */
interface FakeAreasState {
  requests: { path: string; query: Record<string, unknown> }[];
  echoed: { path: string; rawQuery: string }[];
}

/**
 * A success gives undefined, so a case that was meant to fail and did not shows up as a mismatch
 * in described.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure | undefined =>
  result.fold(
    (failure) => failure,
    () => undefined,
  );
/**
 * Turns a failure into plain fields, so toEqual compares its class name, message and type in one
 * step; fields that a kind lacks become undefined.
 */
const described = (failure: Failure | undefined) => ({
  kind: failure?.constructor.name,
  message: failure instanceof ServerFailure || failure instanceof ConnectionFailure ? failure.message : undefined,
  type: failure instanceof ServerFailure ? failure.type : undefined,
});
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };

/**
 * Collects the class names of the states emitted from this call on; the state the cubit is already
 * in is not part of the list.
 */
function recorded(cubit: AreasCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((next: AreasState) => seen.push(next.constructor.name));
  return seen;
}

describe('governments and districts against the fake backend', () => {
  let backend: Backend;
  let state: FakeAreasState;
  let chain: Awaited<ReturnType<typeof areasChain>>;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
    // Taken once for the whole suite, so this relies on reset clearing the state object and not
    // replacing it.
    state = backend.state as unknown as FakeAreasState;
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    backend.reset();
    // A new chain for each test also brings the connection back after a test that switched it off.
    chain = await areasChain(backend.apiUrl);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('data source and repository', () => {
    it('reads the governments from a bare list, ids as texts', async () => {
      // A failure becomes an empty list here, so it fails at the length check that follows.
      const governments = (await chain.repository.getGovernments()).fold(() => [], (list) => list);
      expect(governments).toHaveLength(SEEDED_GOVERNORATES.length);
      // The id is the text "2", and as the second entry it stands at index 1.
      expect(governments[1]).toEqual(new GovernmentsModel('عدن', 'Aden', '2'));
      expect(state.requests.at(-1)?.path).toMatch(/\/all\/get-all-governorates$/);
    });

    it('reads the districts of a government from a bare list, asking with "governorate_id" as query', async () => {
      const districts = (await chain.repository.getCities('2')).fold(() => [], (list) => list);
      expect(districts.map((district) => district.nameEn)).toEqual(['Crater', 'Al Mualla', 'Khor Maksar', 'Al Mansoura', 'Sheikh Othman']);
      expect(districts[0]).toEqual(new DistrictsModel('كريتر', 'Crater'));
      expect(state.requests.at(-1)).toMatchObject({ path: expect.stringMatching(/\/all\/get-all-districts$/), query: { governorate_id: '2' } });
    });

    it('keeps the government id in the query, encoded, whatever it holds', async () => {
      const echo = await areasChain(`${backend.apiUrl}__test/echo/`);
      // The id holds characters that could break out of a query value: left as it is, "&x=2" would
      // become a second parameter. The log shows %26, %3D and %2F in their place. The outcome of
      // the call does not matter, only what was sent, so an error is dropped.
      await echo.remote.getDistricts('1&x=2/../3').catch(() => undefined);
      expect(state.echoed.at(-1)).toMatchObject({
        path: expect.stringMatching(/\/all\/get-all-districts$/),
        rawQuery: 'governorate_id=1%26x%3D2%2F..%2F3',
      });
    });

    // A 204 and a 200 with the wrong shape count as the server being down, just like a 500. A 422
    // keeps the normal type but carries no message, although its body has one. The last case shows
    // that an id must be text: the number 2 is refused and not converted.
    it.each([
      ['204', { status: 204, body: '' }, serverDown],
      ['500', { status: 500 }, serverDown],
      ['422, whose answer is not read', { status: 422, body: '{"message":"Nope"}' }, { kind: 'ServerFailure', message: undefined, type: ExceptionType.normal }],
      ['200 with the list inside "data"', { body: '{"data":[]}' }, serverDown],
      ['200 with a numeric "governorate_id"', { body: '[{"name_ar":"ع","name_en":"A","governorate_id":2}]' }, serverDown],
    ])('the governments fail on %s', async (_, fault, expected) => {
      backend.fail(fault);
      expect(described(failureOf(await chain.repository.getGovernments()))).toEqual(expected);
    });

    // The id is required and must be text, even though the DistrictsModel compared above is built
    // from the two names alone.
    it.each([
      ['without "district_id"', '[{"name_ar":"ع","name_en":"A"}]'],
      ['with a numeric "district_id"', '[{"name_ar":"ع","name_en":"A","district_id":3}]'],
    ])('the districts fail on a list entry %s', async (_, body) => {
      backend.fail({ body });
      expect(described(failureOf(await chain.repository.getCities('1')))).toEqual(serverDown);
    });

    it('sends nothing without a connection', async () => {
      chain.networkInfo.connected = false;
      const connectionLost = { kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined };
      expect(described(failureOf(await chain.repository.getGovernments()))).toEqual(connectionLost);
      expect(described(failureOf(await chain.repository.getCities('1')))).toEqual(connectionLost);
      // The empty log shows that the connection is checked before a request is sent, not found
      // missing afterwards.
      expect(state.requests).toEqual([]);
    });
  });

  describe('AreasCubit', () => {
    // Each load emits its loading state and then its outcome, which makes four states for two
    // loads.
    it('loads the governments, then the districts of a chosen one', async () => {
      const cubit = chain.newCubit();
      const seen = recorded(cubit);
      await cubit.getGovernments();
      expect(cubit.governments.map((government) => government.governorateId)).toEqual(['1', '2', '3', '4', '5', '6']);
      await cubit.getCities('3');
      expect(cubit.districts.map((district) => district.nameEn)).toEqual(['Al Qahirah', 'Al Mudhaffar', 'Salh']);
      expect(seen).toEqual(['GetGovernmentsLoading', 'GetGovernmentsSuccess', 'GetCitiesLoading', 'GetCitiesSuccess']);
    });

    it('a failed load emits its error state; the governments stay, the districts of the government before do not', async () => {
      const cubit = chain.newCubit();
      await cubit.getGovernments();
      await cubit.getCities('2');
      // Subscribed after the two good loads, so the list below covers the failing ones only.
      const seen = recorded(cubit);
      // The count of 2 is used up by one governments and one districts request; the third failure
      // comes from the lost connection instead.
      backend.fail({ status: 500, count: 2 });
      await cubit.getGovernments();
      await cubit.getCities('4');
      chain.networkInfo.connected = false;
      await cubit.getCities('4');
      expect(seen).toEqual(['GetGovernmentsLoading', 'GetGovernmentsError', 'GetCitiesLoading', 'GetCitiesError', 'GetCitiesLoading', 'GetCitiesError']);
      // The two lists differ on purpose in what a failure leaves: the six governments are still
      // valid, but the districts loaded for government 2 must not be offered under 4.
      expect(cubit.governments).toHaveLength(6);
      expect(cubit.districts).toEqual([]);
      expect(cubit.state).toBeInstanceOf(GetCitiesError);
    });

    // Guards against a spinner that never ends: an error raised by the client itself has to finish
    // in the error state as well.
    it('leaves its loading state also when the client raises its own error', async () => {
      const cubit = chain.newCubit();
      backend.fail({ status: 502, count: 2 });
      await cubit.getGovernments();
      expect(cubit.state).toBeInstanceOf(GetGovernmentsError);
      await cubit.getCities('1');
      expect(cubit.state).toBeInstanceOf(GetCitiesError);
    });

    // The answers arrive in reverse order: the first request is held for 300 ms, and the second
    // starts about 50 ms later and is answered at once. When the late answer comes it is dropped,
    // so the list still begins with Crater, from government 2.
    it("keeps the districts of the government chosen last, even when an earlier one's answer comes later", async () => {
      const cubit = chain.newCubit();
      const seen = recorded(cubit);
      backend.fail({ delayMs: 300 });
      const first = cubit.getCities('1');
      // Let the slow request reach the backend before the second one is sent.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await cubit.getCities('2');
      await first;
      expect(cubit.districts[0].nameEn).toBe('Crater');
      // Two loads but one success: the outdated answer must not emit a state either.
      expect(seen).toEqual(['GetCitiesLoading', 'GetCitiesLoading', 'GetCitiesSuccess']);
    });

    it('empties the districts when another government’s load starts, before its answer', async () => {
      const cubit = chain.newCubit();
      await cubit.getCities('2');
      backend.fail({ delayMs: 200 });
      const loading = cubit.getCities('3');
      // Checked before anything is awaited, so the old districts have to be emptied within the
      // getCities call.
      expect(cubit.districts).toEqual([]);
      await loading;
      expect(cubit.districts.map((district) => district.nameEn)).toEqual(['Al Qahirah', 'Al Mudhaffar', 'Salh']);
    });

    describe('retryGovernmentsIfNeeded', () => {
      // Reads the backend's log at each call, so it counts requests really sent and not calls made
      // on the cubit.
      const governmentLoads = () => state.requests.filter((request) => request.path.endsWith('/all/get-all-governorates'));

      it('loads again after a failed load, and not while a load is on its way', async () => {
        const cubit = chain.newCubit();
        backend.fail({ status: 500 });
        await cubit.getGovernments();
        // Keeps the first retry in flight while the second one is called, which must then see the
        // loading state and do nothing.
        backend.fail({ delayMs: 100 });
        cubit.retryGovernmentsIfNeeded();
        cubit.retryGovernmentsIfNeeded();
        expect(cubit.state.constructor.name).toBe('GetGovernmentsLoading');
        // Retrying returns no promise to await here, so the test waits well past the 100 ms delay.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(cubit.governments).toHaveLength(6);
        // One failed load and one retry; a third request would mean the second retry had gone out
        // too.
        expect(governmentLoads()).toHaveLength(2);
      });

      // Both cases expect one request, for different reasons: in the first the retry sends it, in
      // the second the earlier load did and the retry adds none.
      it.each([
        ['nothing was loaded yet', false, 1],
        ['a list is there', true, 1],
      ])('when %s it loads only if the list is empty', async (_, loadFirst, expected) => {
        const cubit = chain.newCubit();
        if (loadFirst) await cubit.getGovernments();
        cubit.retryGovernmentsIfNeeded();
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(governmentLoads()).toHaveLength(expected);
        expect(cubit.governments).toHaveLength(6);
      });
    });

    describe('retryCitiesIfNeeded', () => {
      const districtLoads = () => state.requests.filter((request) => request.path.includes('/all/get-all-districts'));

      // Follows one government through the whole cycle. Before any choice there is nothing to ask
      // for, after the failure two quick retries send one request, and after the success a further
      // retry sends none, which makes two in total.
      it('asks again for the government whose districts failed, once, and not after a success', async () => {
        const cubit = chain.newCubit();
        cubit.retryCitiesIfNeeded();
        expect(districtLoads()).toHaveLength(0);
        backend.fail({ status: 500 });
        await cubit.getCities('3');
        backend.fail({ delayMs: 100 });
        cubit.retryCitiesIfNeeded();
        cubit.retryCitiesIfNeeded();
        expect(cubit.state.constructor.name).toBe('GetCitiesLoading');
        await new Promise((resolve) => setTimeout(resolve, 300));
        // These are the districts of government 3, so the cubit remembered which one had failed
        // without being told again.
        expect(cubit.districts.map((district) => district.nameEn)).toEqual(['Al Qahirah', 'Al Mudhaffar', 'Salh']);
        cubit.retryCitiesIfNeeded();
        expect(districtLoads()).toHaveLength(2);
      });
    });

    describe('search', () => {
      let cubit: AreasCubit;
      // Runs after the outer beforeEach, which has built the chain by then.
      beforeEach(async () => {
        cubit = chain.newCubit();
        await cubit.getGovernments();
        await cubit.getCities('2');
      });

      // The match may lie anywhere in the name, so "A" finds Taiz too and leaves out just one of
      // the six. Arabic text gives an empty result here; bringing the whole list back is left to
      // the sheet.
      it.each([
        ['aden', ['Aden']],
        ['ADEN', ['Aden']],
        ['al h', ['Al Hudaydah']],
        ['A', ["Amanat Al Asimah (Sana'a)", 'Aden', 'Taiz', 'Hadramawt', 'Al Hudaydah']],
        ['', SEEDED_GOVERNORATES.map((entry) => entry.name_en)],
        ['عدن', []],
      ])('governments matching %p by their lower-cased English name, in list order', (query, names) => {
        const seen = recorded(cubit);
        expect(cubit.searchGovernment(query).map((government) => government.nameEn)).toEqual(names);
        expect(seen).toEqual(['Searching']);
        // Searching returns a filtered list and leaves the loaded one whole, so the next query
        // starts from all six again.
        expect(cubit.governments).toHaveLength(6);
      });

      // "man" matches inside both Al Mansoura and Sheikh Othman, and Arabic text finds nothing, as
      // the English name is what is compared.
      it.each([
        ['KHOR', ['Khor Maksar']],
        ['man', ['Al Mansoura', 'Sheikh Othman']],
        ['كريتر', []],
      ])('districts matching %p the same way', (query, names) => {
        expect(cubit.searchCity(query).map((district) => district.nameEn)).toEqual(names);
        expect(cubit.state).toBeInstanceOf(Searching);
      });
    });

    // Creating a cubit loads nothing by itself; the lists stay empty until a load is asked for.
    it('starts with empty lists', () => {
      const cubit = chain.newCubit();
      expect([cubit.governments, cubit.districts]).toEqual([[], []]);
      expect(cubit.state.constructor.name).toBe('AreasInitial');
    });
  });
});
