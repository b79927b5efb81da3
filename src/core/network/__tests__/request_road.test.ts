/**
 * @jest-environment ./test/node_environment.js
 */
import http from 'node:http';

import { ExceptionType, SERVER_DOWN_MESSAGE, ServerException } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure, ServerFailure, toMessage } from '@/core/exceptions/failure';
import type { Either } from '@/core/either/either';
import { ConnectionChecker } from '@/core/platform/connection/connection_checker';
import type { DioService } from '@/core/service/dio_service';
import { closedPort, dioOver } from '@/test/dio_test_kit';
import { expectNotLogged } from '@/test/log_inspection';

import { startFakeBackend } from '@/fake-backend/server.mjs';
import { FormDataBody } from '../form_data_body';
import { NetworkInfoImpl } from '../network_info';
import { expectArray, expectObject, readAnswer } from '../remote_answer';
import { callRemote, type RemoteCallOptions } from '../request_road';

/**
 * Replaces the platform check with a value the test can change between calls. An `Error` in
 * `online` makes `hasConnection` reject, which is how the tests reach the catch around the check
 * in `callRemote`.
 */
class SwitchableChecker extends ConnectionChecker {
  online: boolean | Error = true;
  async hasConnection(): Promise<boolean> {
    if (this.online instanceof Error) throw this.online;
    return this.online;
  }
}

// A data chain as a feature writes one: the data source states only its specifics.
class NamesRemoteDataSource {
  constructor(private readonly dio: DioService) {}

  async getNames(): Promise<string[]> {
    // `readAnswer` throws synchronously, but inside an async method that becomes a rejection,
    // which `callRemote` turns into a failure value.
    return readAnswer(await this.dio.get('__test/echo/names'), {
      // The object check runs before the list check, so a `null` body is reported as "the body"
      // and `{"data":{}}` as `"data"`.
      value: (body) => expectArray(expectObject(body).data, '"data"').map(String),
      empty: { 404: () => [] },
    });
  }

  async addName(name: string): Promise<void> {
    // Called for its throw: on 200 or 201 nothing is returned, and a refusal leaves as a
    // `ServerException`. `phone` is listed before `name`, so its message wins at 422.
    readAnswer(await this.dio.post('__test/echo/names', FormDataBody.fromMap({ name, phone: '' })), {
      value: () => undefined,
      fieldErrors: ['phone', 'name'],
    });
  }
}

class NamesRepository {
  constructor(
    private readonly remote: NamesRemoteDataSource,
    private readonly networkInfo: NetworkInfoImpl,
  ) {}
  getNames(options?: RemoteCallOptions): Promise<Either<Failure, string[]>> {
    return callRemote(this.networkInfo, () => this.remote.getNames(), options);
  }
  addName(name: string): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remote.addName(name));
  }
}

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
/**
 * A success folds to undefined, so a call that unexpectedly succeeds fails the comparison with an
 * expected failure.
 */
const failureOf = <T>(result: Either<Failure, T>) => result.fold((failure) => failure, () => undefined);
/**
 * Reduces a failure to plain data, so class, type and shown text are compared together. `type`
 * stays undefined for failures other than `ServerFailure`.
 */
const summary = (failure: Failure | undefined) =>
  failure && {
    kind: failure.constructor.name,
    type: failure instanceof ServerFailure ? failure.type : undefined,
    text: toMessage(failure),
  };
const serverDown = { kind: 'ServerFailure', type: ExceptionType.serverDown, text: SERVER_DOWN_MESSAGE };
const connectionLost = { kind: 'ConnectionFailure', type: undefined, text: "We've lost Your Connection" };

describe('the request road against a local server', () => {
  let backend: Backend;
  let checker: SwitchableChecker;
  let repository: NamesRepository;
  const echoed = () => (backend.state as unknown as { echoed: unknown[] }).echoed;

  // Uses the `checker` assigned at the time of the call, so it must run after `beforeEach` has
  // created one. Without a `timeoutMs` the client keeps its own limit.
  async function repositoryOver(baseUrl: string, timeoutMs?: number, token?: string) {
    const { dio, saveToken } = await dioOver(baseUrl, timeoutMs ? { timeoutMs } : undefined);
    if (token) await saveToken(token);
    return new NamesRepository(new NamesRemoteDataSource(dio), new NetworkInfoImpl(checker));
  }

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from
    // `backend.apiUrl`.
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    backend.reset();
    // The checker comes before the repository, which keeps a reference to it; in the other order
    // the tests would switch a checker nobody asks.
    checker = new SwitchableChecker();
    repository = await repositoryOver(backend.apiUrl);
    // Keeps the expected warnings out of the test output and records them for the log tests below.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('answers', () => {
    it.each([200, 201])('gives the value of a %i answer', async (status) => {
      backend.fail({ status, body: '{"data":["Sara","Omar"]}' });
      const result = await repository.getNames();
      expect(result.fold<unknown>(() => 'failed', (names) => names)).toEqual(['Sara', 'Omar']);
    });

    it('gives the empty result where the operation answers a status with one', async () => {
      // 404 also lies in the refused range of 400 to 499; the empty result wins because
      // `readAnswer` looks at `empty` before that range.
      backend.fail({ status: 404, body: '{"message":"none"}' });
      expect((await repository.getNames()).fold<unknown>(() => 'failed', (names) => names)).toEqual([]);
    });

    // Traces the status rule at its edges: 499 is the last refusal that shows the backend's
    // message, while 202 is neither a listed success nor at least 400 and falls through to
    // `serverDown`. A 400 with `{}` has no message, yet its type stays `normal`. The 500 has a
    // message, which must not reach the user.
    it.each([
      ['a client error', 403, '{"message":"Blocked"}', { kind: 'ServerFailure', type: ExceptionType.normal, text: 'Blocked' }],
      ['a client error without a message', 400, '{}', { kind: 'ServerFailure', type: ExceptionType.normal, text: SERVER_DOWN_MESSAGE }],
      ['the last client error status', 499, '{"message":"Closed"}', { kind: 'ServerFailure', type: ExceptionType.normal, text: 'Closed' }],
      ['a null body', 200, 'null', serverDown],
      ['a 500', 500, '{"message":"SQL error"}', serverDown],
      ['a success status the operation does not list', 202, '{}', serverDown],
      ['a 502', 502, '{}', serverDown],
      ['a body that is not JSON', 200, '<html>', serverDown],
      ['a body of the wrong shape', 200, '{"data":{"names":1}}', serverDown],
    ])('turns %s into a failure', async (_, status, body, expected) => {
      backend.fail({ status, body });
      expect(summary(failureOf(await repository.getNames()))).toEqual(expected);
    });

    // Only the first entry of each list counts. With `phone: [null, 'x']` the null rules out the
    // whole field, `'x'` is not looked at, and `name` supplies the text. In the last case `phone`
    // is empty and `email` is not listed, so the fixed text is used.
    it.each([
      ['the first text of the listed fields, in their order', { name: ['Name taken'], phone: [null, 'x'] }, 'Name taken'],
      ['the earlier listed field first', { name: ['Name taken'], phone: ['Bad phone'] }, 'Bad phone'],
      ['the fixed text when no field has one', { phone: [], email: ['Bad email'] }, 'SomeThing in your data is wrong!'],
    ])('reads a 422 answer: %s', async (_, errors, text) => {
      backend.fail({ status: 422, body: JSON.stringify(errors) });
      expect(summary(failureOf(await repository.addName('Sara')))).toEqual({
        kind: 'ServerFailure',
        type: ExceptionType.normal,
        text,
      });
    });
  });

  describe('errors of the client itself', () => {
    it('turns a time-out into the connection failure', async () => {
      // The client gives up after 200 ms while the answer is held back for 3000 ms, so the error
      // carries no response and counts as a lost connection.
      const quick = await repositoryOver(backend.apiUrl, 200);
      backend.fail({ delayMs: 3000 });
      expect(summary(failureOf(await quick.getNames()))).toEqual(connectionLost);
      expect(console.warn).toHaveBeenCalledWith('A backend call failed:', 'AxiosError ECONNABORTED');
    });

    it('turns a refused connection into the connection failure', async () => {
      // The checker still reports a connection here, so the failure comes from the request itself
      // and not from the check before it.
      const refused = await repositoryOver(`http://127.0.0.1:${await closedPort()}/Kestrova_Backend/public/api/`);
      expect(summary(failureOf(await refused.getNames()))).toEqual(connectionLost);
    });

    it('lets an operation read other errors its own way, keeping server exceptions', async () => {
      const otherErrorsAreConnection: RemoteCallOptions = {
        mapError: (error) => (error instanceof ServerException ? undefined : new ConnectionFailure()),
      };
      // The client itself rejects a 502, so the mapper sees a client error and claims it. The 500
      // below gets as far as `readAnswer`, whose `ServerException` the mapper leaves to the common
      // rule.
      backend.fail({ status: 502 });
      expect(summary(failureOf(await repository.getNames(otherErrorsAreConnection)))).toEqual(connectionLost);
      backend.fail({ status: 500 });
      expect(summary(failureOf(await repository.getNames(otherErrorsAreConnection)))).toEqual(serverDown);
    });
  });

  it('logs only the kind of an unconverted error, never the token or the body', async () => {
    const signedIn = await repositoryOver(backend.apiUrl, undefined, 'secret-token');
    backend.fail({ status: 502, body: '{"message":"secret-body"}' });
    await signedIn.getNames();
    // A body cut off in the middle of its JSON takes the decoding path, so both kinds of logged
    // error are covered.
    backend.fail({ status: 200, body: '{"secret-body": [' });
    await signedIn.getNames();
    const calls = (console.warn as jest.Mock).mock.calls;
    const logged = JSON.stringify(calls);
    expect(logged).toContain('AxiosError');
    expect(logged).toContain('BadResponseError');
    // Gets the raw calls, because JSON text would drop an `Error`'s message. The word `secret`
    // begins both the token and the body text, so one search covers both.
    expectNotLogged(calls, ['secret']);
  });

  it('reads field lists only at 422: another refusal carries its message', async () => {
    // The body holds both forms of message; the `phone` list is passed over because `fieldErrors`
    // applies at 422 alone.
    backend.fail({ status: 403, body: '{"message":"Blocked","phone":["Bad phone"]}' });
    expect(summary(failureOf(await repository.addName('Sara')))).toEqual({ kind: 'ServerFailure', type: ExceptionType.normal, text: 'Blocked' });
  });

  it('turns a redirect loop into the server failure, not a lost connection', async () => {
    // Each request is redirected to its own address until the client stops following.
    // `failureFromError` exempts that error code from its rule that a client error without a
    // response is a lost connection.
    const loop = http.createServer((req, res) => res.writeHead(302, { location: req.url }).end());
    // The port is known only once the server is listening, so the address below must not be read
    // earlier.
    await new Promise<void>((resolve) => loop.listen(0, '127.0.0.1', resolve));
    try {
      const looping = await repositoryOver(`http://127.0.0.1:${(loop.address() as { port: number }).port}/api/`);
      expect(summary(failureOf(await looping.getNames()))).toEqual(serverDown);
    } finally {
      await new Promise<void>((resolve) => loop.close(() => resolve()));
    }
  });

  it.each([
    ['a status the client refuses', { status: 502 }, 'AxiosError ERR_BAD_RESPONSE 502'],
    ['a body of the wrong shape', { status: 200, body: '{"data":{}}' }, 'BadResponseError: "data" is not a JSON array'],
    ['a body that is null', { status: 200, body: 'null' }, 'BadResponseError: the body is not a JSON object'],
  ])('logs %s by its kind, code and status only', async (_, fault, line) => {
    backend.fail(fault);
    await repository.getNames();
    // Compares the full list of calls, so a second warning or an extra argument, such as the error
    // object, would fail too.
    expect((console.warn as jest.Mock).mock.calls).toEqual([['A backend call failed:', line]]);
  });

  it('logs nothing for an answer the backend refused on purpose', async () => {
    // The 422 becomes a `ServerException`, the one kind of error `callRemote` turns into a failure
    // without a warning.
    backend.fail({ status: 422, body: '{"name":["Name taken"]}' });
    await repository.addName('Sara');
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('logs a failed connection check by the kind of its error', async () => {
    // The message holds a token-like text on purpose: only the error's name may appear in the log.
    checker.online = new TypeError('probe crashed with tok-1');
    await repository.getNames();
    expect((console.warn as jest.Mock).mock.calls).toEqual([['The connection check failed; treated as offline.', 'TypeError']]);
  });

  describe('the connection check', () => {
    it.each([
      ['reports no connection', false],
      ['itself fails', new Error('probe crashed')],
    ])('answers the connection failure and sends nothing when the check %s', async (_, online) => {
      checker.online = online;
      expect(summary(failureOf(await repository.getNames()))).toEqual(connectionLost);
      // `callRemote` returns before it runs the data source, so nothing may have reached the
      // backend.
      expect(echoed()).toHaveLength(0);

      // The same repository sends again once the check succeeds, which shows that an offline
      // answer is not remembered and that the count above would have noticed a request.
      checker.online = true;
      await repository.getNames();
      expect(echoed()).toHaveLength(1);
    });
  });
});
