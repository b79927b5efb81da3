/**
 * @jest-environment node
 */
import { left, right, type Either } from '@/core/either/either';
import { SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure } from '@/core/exceptions/failure';
import { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';
import { dioOver } from '@/test/dio_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { HelpCenterRemoteDataSourceImpl } from '../data/data_sources/help_center_remote_data_source';
import { HelpCenterRepositoryImpl } from '../data/repositories/help_center_repository_impl';
import { FaqEntity } from '../domain/entities/faq_entity';
import { TermsAndConditionsEntity } from '../domain/entities/terms_and_conditions_entity';
import { HelpCenterRepository } from '../domain/repositories/help_center_repository';
import { AboutAppUseCase } from '../domain/use_cases/about_app_use_case';
import { FaqUseCase } from '../domain/use_cases/faq_use_case';
import { TermsConditionsUseCase } from '../domain/use_cases/terms_conditions_use_case';
import { HelpCenterDi } from '../help_center_di';
import { HelpCenterCubit, type HelpCenterState } from '../presentation/cubit/help_center_cubit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * The flag is read at each call, so a test can cut or restore the connection between two loads
 * without building a new repository.
 */
class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

interface FakeState {
  users: { id: number }[];
  requests: { path: string }[];
  helpCenter: { about: Record<string, string> };
}

let backend: Backend;
let state: FakeState;
let network: SwitchableNetworkInfo;
let cubit: HelpCenterCubit;
/**
 * One row per emitted state: its class name, the about, FAQ and terms flags, then the message if
 * the state has one.
 */
let seen: [string, boolean, boolean, boolean, string | undefined][];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // One server serves all tests here.
  backend = await startFakeBackend({ port: 0 });
  // The reference is taken once, so the tests see current data only while reset() keeps this same
  // object. The cast also means the compiler does not compare FakeState with the backend.
  state = backend.state as unknown as FakeState;
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.reset();
  const { dio, saveToken, setLanguage } = await dioOver(backend.apiUrl);
  // The token is issued after the reset, from the state the coming requests will meet, and saved
  // before a load can run.
  await saveToken(issueToken(backend.state, state.users[0]));
  await setLanguage('en');
  network = new SwitchableNetworkInfo();
  // Repository, data source and use cases are the real ones; only the server and the connection
  // check are replaced. A failure can therefore come from any layer between HTTP and the cubit.
  const repository = new HelpCenterRepositoryImpl(network, new HelpCenterRemoteDataSourceImpl(dio));
  cubit = new HelpCenterCubit(new AboutAppUseCase(repository), new TermsConditionsUseCase(repository), new FaqUseCase(repository));
  seen = [];
  // The flags are read from the cubit while the listener runs, not after the load. That is what
  // lets a row show whether a flag changed before or after its state was emitted.
  cubit.subscribe((next: HelpCenterState) =>
    seen.push([next.constructor.name, cubit.isAboutLoading, cubit.isFaqLoading, cubit.isTermsLoading, (next as { message?: string }).message]),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first three entries are the cubit method, the prefix of its state classes and the position
 * of its flag in a seen row. The literal types from "as const" let cubit[operation] compile.
 */
const LOADS = [
  ['getAboutApp', 'GetAboutApp', 1, '/user/viewabout'],
  ['getFaq', 'GetFaq', 2, '/user/viewfuq'],
  ['getTermsConditions', 'GetTermsConditions', 3, '/user/viewtc'],
] as const;

/** The flags as a state found them: only the load's own flag, set with its loading state. */
const flags = (column: number, set: boolean) => [1, 2, 3].map((index) => index === column && set);

describe('HelpCenterCubit against the fake backend', () => {
  it('reads the about text, the questions in order and the terms, as plain text', async () => {
    await cubit.getAboutApp();
    await cubit.getFaq();
    await cubit.getTermsConditions();
    expect(cubit.aboutText).toMatch(/^Kestrova brings the stores/);
    expect(cubit.faqList.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(cubit.faqList[1]).toEqual(new FaqEntity(2, 'Which payment methods can I use?', 'Cash on delivery.'));
    // The angle brackets must survive: text that looks like a tag is kept as it came, not stripped
    // as markup.
    expect(cubit.termsAndConditions?.termsAndConditions).toContain('<and shown in YER>');
  });

  it.each(LOADS)('%s sets its own flag before its loading state and clears it before the result', async (operation, prefix, column) => {
    await cubit[operation]();
    // The whole list is compared, so an extra state fails too. For getFaq, column 2 gives [false,
    // true, false] with GetFaqLoading, then three times false with GetFaqSuccess.
    expect(seen).toEqual([
      [`${prefix}Loading`, ...flags(column, true), undefined],
      [`${prefix}Success`, ...flags(column, false), undefined],
    ]);
  });

  it.each(LOADS)('%s: a 201 is a failure with the fixed text', async (operation, prefix) => {
    // The body holds a field for each of the three loads, so it is the status that makes them
    // fail, not a missing field.
    backend.fail({ status: 201, body: '{"about":"x","data":[],"terms_and_conditions":"x"}' });
    await cubit[operation]();
    expect(seen.at(-1)?.[0]).toBe(`${prefix}Failure`);
    // Index 4 is the message. It is checked for the terms alone, since the about and FAQ failures
    // carry none.
    if (operation === 'getTermsConditions') expect(seen.at(-1)?.[4]).toBe(SERVER_DOWN_MESSAGE);
  });

  it.each([
    ['a 401', { status: 401, body: '{"message":"Unauthenticated."}' }, 'Unauthenticated.'],
    ['a 500', { status: 500 }, SERVER_DOWN_MESSAGE],
    ['a success of the wrong shape', { body: '{"terms":1}' }, SERVER_DOWN_MESSAGE],
  ])('the terms fail on %s with its text, keeping the earlier terms', async (_, fault, message) => {
    // A successful load comes first so that there are terms to lose. The later toBe compares
    // identity: the failed reload must leave the very same entity in place.
    await cubit.getTermsConditions();
    const earlier = cubit.termsAndConditions;
    backend.fail(fault);
    await cubit.getTermsConditions();
    expect(seen.at(-1)).toEqual(['GetTermsConditionsFailure', false, false, false, message]);
    expect(cubit.termsAndConditions).toBe(earlier);
  });

  it('without a connection nothing is sent; the terms fail with the connection text', async () => {
    network.connected = false;
    // Compared with a count taken here rather than with zero, so requests logged earlier do not
    // matter.
    const before = state.requests.length;
    for (const [operation] of LOADS) await cubit[operation]();
    expect(state.requests).toHaveLength(before);
    // Narrows the rows to the failures, in call order, and keeps only the kind and the message.
    expect(seen.filter(([kind]) => kind.endsWith('Failure')).map(([kind, , , , message]) => [kind, message])).toEqual([
      ['GetAboutAppFailure', undefined],
      ['GetFaqFailure', undefined],
      ['GetTermsConditionsFailure', "We've lost Your Connection"],
    ]);
  });

  it('a failed about reload keeps the earlier text; a failed FAQ reload leaves the list empty', async () => {
    await cubit.getAboutApp();
    await cubit.getFaq();
    const text = cubit.aboutText;
    // The count of 2 covers one failure for each of the two reloads below.
    backend.fail({ status: 500, count: 2 });
    await cubit.getAboutApp();
    await cubit.getFaq();
    expect(cubit.aboutText).toBe(text);
    expect(cubit.faqList).toEqual([]);
  });

  it('an FAQ with an empty "data" list is a success with no questions', async () => {
    backend.fail({ body: '{"data":[]}' });
    await cubit.getFaq();
    // The list is empty after a failed load as well, so only the kind of state tells the two cases
    // apart.
    expect(seen.at(-1)?.[0]).toBe('GetFaqSuccess');
    expect(cubit.faqList).toEqual([]);
  });
});

describe('HelpCenterCubit: the latest request wins', () => {
  // A promise settled from outside, so a test decides which answer arrives first. The executor
  // runs at once, so resolve is set before the function returns.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }

  it.each([
    ['about', 'getAboutApp', (c: HelpCenterCubit) => c.aboutText, (text: string) => text],
    ['terms', 'getTermsConditions', (c: HelpCenterCubit) => c.termsAndConditions?.termsAndConditions, (text: string) => new TermsAndConditionsEntity(text)],
    ['faq', 'getFaq', (c: HelpCenterCubit) => c.faqList[0]?.question, (text: string) => [new FaqEntity(1, text, 'a')]],
  ] as const)('an older %s answer arriving last neither overwrites the newer nor ends its load', async (_, operation, read, value) => {
    const answers = [deferred<Either<Failure, unknown>>(), deferred<Either<Failure, unknown>>()];
    let calls = 0;
    // The first call gets answers[0] and the second answers[1]. The same stub can fill all three
    // places because each run uses a single operation.
    const useCase = { call: () => answers[calls++].promise };
    const racing = new HelpCenterCubit(useCase as never, useCase as never, useCase as never);
    const kinds: string[] = [];
    racing.subscribe((next) => kinds.push(next.constructor.name));

    // Neither call is awaited yet, so both loads are open when the second answer is settled first.
    const first = racing[operation]();
    const second = racing[operation]();
    answers[1].resolve(right(value('newer')));
    await second;
    expect(read(racing)).toBe('newer');
    answers[0].resolve(right(value('older')));
    await first;
    expect(read(racing)).toBe('newer');
    // The older answer must be dropped silently: writing the same text again or emitting a second
    // success would also be wrong.
    expect(kinds.filter((kind) => kind.endsWith('Success'))).toHaveLength(1);
  });

  it('an older failure arriving while the newer load runs changes nothing', async () => {
    const answers = [deferred<Either<Failure, string>>(), deferred<Either<Failure, string>>()];
    let calls = 0;
    const useCase = { call: () => answers[calls++].promise };
    const racing = new HelpCenterCubit(useCase as never, useCase as never, useCase as never);
    const first = racing.getAboutApp();
    const second = racing.getAboutApp();
    answers[0].resolve(left(new ConnectionFailure()));
    await first;
    // Had the outdated failure cleared the flag, the spinner would vanish while the newer load was
    // still running.
    expect(racing.isAboutLoading).toBe(true);
    expect(racing.state.constructor.name).toBe('GetAboutAppLoading');
    answers[1].resolve(right('newer'));
    await second;
    expect([racing.isAboutLoading, racing.aboutText, racing.state.constructor.name]).toEqual([false, 'newer', 'GetAboutAppSuccess']);
  });

  it('a use case that rejects still ends in the failure state with the flag cleared', async () => {
    // The arguments stand in constructor order: about, terms, FAQ. Only the about stub rejects.
    const racing = new HelpCenterCubit(
      { call: () => Promise.reject(new TypeError('boom')) } as never,
      { call: () => Promise.resolve(right(new TermsAndConditionsEntity('t'))) } as never,
      { call: () => Promise.resolve(right([])) } as never,
    );
    // This await is part of the check: if the rejection escaped from getAboutApp, the test would
    // fail here.
    await racing.getAboutApp();
    expect([racing.state.constructor.name, racing.isAboutLoading]).toEqual(['GetAboutAppFailure', false]);
  });
});

describe('HelpCenterDi', () => {
  it('registers the holder as a factory over one repository over one data source', async () => {
    const sl = new ServiceLocator();
    const order: string[] = [];
    // Bound before the spy is installed, so the mock below can still reach the real method.
    // Calling sl.registerLazySingleton inside the mock would call the mock again without end.
    const register = sl.registerLazySingleton.bind(sl);
    jest.spyOn(sl, 'registerLazySingleton').mockImplementation((key: unknown, create: unknown) => {
      order.push((key as { name: string }).name);
      register(key as never, create as never);
    });
    jest.spyOn(sl, 'registerFactory').mockImplementation((key: unknown, create: unknown) => {
      order.push(`${(key as { name: string }).name} (factory)`);
      // Goes through the prototype for the same reason: the spy sits on this instance only.
      ServiceLocator.prototype.registerFactory.call(sl, key as never, create as never);
    });
    await new HelpCenterDi(sl).init();
    expect(order).toEqual([
      'HelpCenterCubit (factory)',
      'TermsConditionsUseCase',
      'AboutAppUseCase',
      'FaqUseCase',
      'HelpCenterRepository',
      'HelpCenterRemoteDataSource',
    ]);
    // The module does not register these two, as the order above shows, so they are supplied
    // before anything is resolved. An empty object will do for the service because no request is
    // sent.
    sl.registerLazySingleton(DioService, () => ({}) as DioService);
    sl.registerLazySingleton(NetworkInfo, () => new SwitchableNetworkInfo());
    expect(sl.get(HelpCenterCubit)).not.toBe(sl.get(HelpCenterCubit));
    // The use case must hold the very repository the locator hands out, not one of its own.
    expect((sl.get(AboutAppUseCase) as unknown as { repository: unknown }).repository).toBe(sl.get(HelpCenterRepository));
  });
});
