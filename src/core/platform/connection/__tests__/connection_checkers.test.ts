/*
 * Checks how a connection check settles, over TCP sockets and over HTTP probes: yes with the first
 * success, no when every attempt has failed or 10 seconds have passed, with the attempts still
 * open shut down. The sockets and requests are fakes that stay open until a test connects, fails
 * or resolves them, so each test decides the order of events. Time is a fake clock, moved by hand,
 * and `answerOf` then reads whether the check has settled. The last two groups cover the parsing
 * of the address setting and the shared probe race.
 */
import { anyProbeSucceeds, type Probe } from '../connection_checker';
import { fakeTcpModule } from '../fake_tcp_socket';
import {
  connectionCheckUrls,
  HttpConnectionChecker,
  type ProbeFetch,
  type ProbeResponse,
} from '../http_connection_checker';
import { PUBLIC_DNS_RESOLVERS, TcpConnectionChecker } from '../tcp_connection_checker';

/** Lets the promise chains settle without moving the fake clock. */
async function settle(): Promise<void> {
  // Each turn lets one round of queued promise callbacks run. A chain needing more than ten rounds
  // would still read as pending; a wait on a timer would hang, as the clock is fake.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Looks at the check without awaiting it, since awaiting one that is still open would block the
 * test. `'pending'` remains when the callback has not run after `settle`.
 */
async function answerOf(check: Promise<boolean>): Promise<boolean | 'pending'> {
  let answer: boolean | 'pending' = 'pending';
  void check.then((value) => (answer = value));
  await settle();
  return answer;
}

/**
 * The `check` argument is evaluated first, so its request already exists when `answer` runs and
 * may index `requests`.
 */
async function answerOfResolved(check: Promise<boolean>, answer: () => void): Promise<boolean | 'pending'> {
  answer();
  return answerOf(check);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TcpConnectionChecker', () => {
  function setUp() {
    const tcp = fakeTcpModule();
    return { tcp, checker: new TcpConnectionChecker(tcp.createConnection) };
  }

  it('opens a connection to port 53 of three public resolvers at once, each with a 10 s time-out', () => {
    const { tcp, checker } = setUp();
    // The sockets are created during the call itself, so they can be inspected without waiting for
    // the result.
    void checker.hasConnection();
    expect(tcp.sockets.map((s) => s.options)).toEqual(
      PUBLIC_DNS_RESOLVERS.map((r) => ({ host: r.host, port: 53, connectTimeout: 10_000 })),
    );
    // The comparison above would also pass with a repeated host; the set proves that the three
    // differ.
    expect(new Set(PUBLIC_DNS_RESOLVERS.map((r) => r.host)).size).toBe(3);
  });

  it.each([0, 1, 2])('answers yes when resolver %i connects, and closes every socket', async (index) => {
    const { tcp, checker } = setUp();
    const check = checker.hasConnection();
    // Fails only the resolvers before `index`: for 2, sockets 0 and 1 fail first; for 0, none
    // fails and the other two are still open when the answer comes. All three must end up
    // destroyed, the connected one included.
    tcp.sockets.forEach((socket, i) => i < index && socket.fail());
    tcp.sockets[index].connect();
    expect(await answerOf(check)).toBe(true);
    expect(tcp.sockets.every((socket) => socket.destroyed)).toBe(true);
  });

  it('answers no once every connection failed', async () => {
    const { tcp, checker } = setUp();
    const check = checker.hasConnection();
    tcp.sockets[0].fail();
    tcp.sockets[1].fail();
    // Two failures out of three settle nothing, as the last resolver could still connect.
    expect(await answerOf(check)).toBe('pending');
    tcp.sockets[2].fail();
    expect(await answerOf(check)).toBe(false);
  });

  it('answers no after about 10 seconds when no resolver answers, and closes the sockets', async () => {
    const { tcp, checker } = setUp();
    const check = checker.hasConnection();
    // Stops 1 ms short of the limit, then crosses it, so a time-out that is too short or too long
    // fails.
    jest.advanceTimersByTime(9_999);
    expect(await answerOf(check)).toBe('pending');
    jest.advanceTimersByTime(1);
    expect(await answerOf(check)).toBe(false);
    expect(tcp.sockets.every((socket) => socket.destroyed)).toBe(true);
    // A connection that opens after the time-out changes nothing.
    tcp.sockets[0].connect();
    expect(await answerOf(check)).toBe(false);
  });

  it('runs two checks at once, each with its own connections', async () => {
    const { tcp, checker } = setUp();
    const first = checker.hasConnection();
    const second = checker.hasConnection();
    expect(tcp.sockets).toHaveLength(6);
    // Sockets 0 to 2 belong to the first check and 3 to 5 to the second, so failing the first
    // three and connecting number 4 must give different answers.
    tcp.sockets.slice(0, 3).forEach((socket) => socket.fail());
    tcp.sockets[4].connect();
    expect(await answerOf(first)).toBe(false);
    expect(await answerOf(second)).toBe(true);
  });

  it('counts a socket that cannot be created as not reachable', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws while the socket is being created, before there is one to report an error. Each
    // resolver logs its own warning, hence three, and the check answers no instead of rejecting.
    const checker = new TcpConnectionChecker(() => {
      throw new TypeError('native module missing');
    });
    expect(await answerOf(checker.hasConnection())).toBe(false);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('HttpConnectionChecker', () => {
  type Pending = {
    url: string;
    init: RequestInit;
    resolve: (response?: ProbeResponse) => void;
    reject: (e: Error) => void;
  };
  const BACKEND = 'http://127.0.0.1:8787/api/';

  // The first default address shares the origin of `BACKEND` and the second does not, which
  // decides the request mode each one gets.
  function setUp(urls = ['http://127.0.0.1:8787/api/health', 'https://probe.example/']) {
    const requests: Pending[] = [];
    const fetchProbe: ProbeFetch = (url, init) =>
      new Promise<ProbeResponse | undefined>((resolve, reject) => {
        requests.push({ url, init, resolve, reject });
        // Rejects on abort as a real fetch does. Once a request has settled this has no effect, so
        // a late abort shows only in `signal.aborted`.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    return { requests, checker: new HttpConnectionChecker(urls, BACKEND, fetchProbe) };
  }

  it('probes every address at once, without credentials; the backend with CORS, other origins opaque', () => {
    const { requests, checker } = setUp();
    void checker.hasConnection();
    expect(requests.map((r) => r.url)).toEqual(['http://127.0.0.1:8787/api/health', 'https://probe.example/']);
    expect(requests.map((r) => r.init)).toEqual([
      expect.objectContaining({ method: 'HEAD', mode: 'cors', credentials: 'omit', cache: 'no-store' }),
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }),
    ]);
  });

  // A browser lists a CORS answer whose body nobody read as a cancelled request.
  it('reads the backend probe’s answer to its end before answering yes; a body cut short still counts', async () => {
    const { requests, checker } = setUp(['http://127.0.0.1:8787/api/health']);
    // Does nothing until the checker calls `arrayBuffer`, which swaps in the function that
    // completes the body. The answer must stay pending between the two.
    let finishBody: () => void = () => undefined;
    const arrayBuffer = jest.fn(() => new Promise<unknown>((resolve) => (finishBody = () => resolve(new ArrayBuffer(0)))));
    const check = checker.hasConnection();
    requests[0].resolve({ arrayBuffer });
    expect(await answerOf(check)).toBe('pending');
    finishBody();
    expect(await answerOf(check)).toBe(true);
    expect(arrayBuffer).toHaveBeenCalledTimes(1);

    const again = checker.hasConnection();
    // The response itself had arrived, which already proves the connection, so a failing body read
    // must not turn the answer into no.
    requests[1].resolve({ arrayBuffer: () => Promise.reject(new TypeError('network error')) });
    expect(await answerOf(again)).toBe(true);
  });

  it('answers yes when any probe answers, and stops the others', async () => {
    const { requests, checker } = setUp();
    const check = checker.hasConnection();
    // Resolves without a response object, so there is no body to wait for and the check can answer
    // at once.
    requests[1].resolve();
    expect(await answerOf(check)).toBe(true);
    expect(requests[0].init.signal?.aborted).toBe(true);
    // The probe that answered is not cancelled afterwards.
    expect(requests[1].init.signal?.aborted).toBe(false);
  });

  it('leaves a probe that answered alone, whatever the answer, and keeps no timer', async () => {
    const { requests, checker } = setUp(['http://127.0.0.1:8787/api/health']);
    expect(await answerOfResolved(checker.hasConnection(), () => requests[0].resolve())).toBe(true);
    expect(requests[0].init.signal?.aborted).toBe(false);
    expect(await answerOfResolved(checker.hasConnection(), () => requests[1].reject(new TypeError('Failed to fetch')))).toBe(false);
    expect(requests[1].init.signal?.aborted).toBe(false);
    // Covers both endings, an answer and a failure: each must clear its 10 s time-out, or a timer
    // would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers no when every probe fails', async () => {
    const { requests, checker } = setUp();
    const check = checker.hasConnection();
    requests.forEach((r) => r.reject(new TypeError('Failed to fetch')));
    expect(await answerOf(check)).toBe(false);
  });

  it('answers no after about 10 seconds when no probe answers, and aborts them', async () => {
    const { requests, checker } = setUp();
    const check = checker.hasConnection();
    jest.advanceTimersByTime(9_999);
    expect(await answerOf(check)).toBe('pending');
    jest.advanceTimersByTime(1);
    expect(await answerOf(check)).toBe(false);
    expect(requests.every((r) => r.init.signal?.aborted)).toBe(true);
  });

  it('runs two checks at once, each with its own probes', async () => {
    const { requests, checker } = setUp(['http://127.0.0.1:8787/api/health']);
    const first = checker.hasConnection();
    const second = checker.hasConnection();
    // With one address per check, request 1 belongs to the second check. Its success must not
    // settle or abort the first, which ends only by its own failure.
    requests[1].resolve();
    expect(await answerOf(second)).toBe(true);
    expect(await answerOf(first)).toBe('pending');
    requests[0].reject(new TypeError('Failed to fetch'));
    expect(await answerOf(first)).toBe(false);
  });
});

describe('connectionCheckUrls', () => {
  const backend = 'https://api.kestrova.example/Kestrova_Backend/public/api/';

  // A setting of `' , '` splits into blanks only and counts as unset. A list replaces the backend
  // address instead of adding to it, and in the last case only the https entry survives.
  it.each<[string, string | undefined, string[]]>([
    ['unset: the backend', undefined, [backend]],
    ['blank: the backend', ' , ', [backend]],
    ['a comma-separated list', 'http://127.0.0.1:8787/health, https://a.example/x', ['http://127.0.0.1:8787/health', 'https://a.example/x']],
    ['entries that are not http(s) addresses are left out', 'ftp://a.example, nonsense, https://b.example/', ['https://b.example/']],
  ])('%s', (_, setting, urls) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(connectionCheckUrls(setting, backend)).toEqual(urls);
    warn.mockRestore();
  });
});

describe('anyProbeSucceeds', () => {
  const probe = (attempt: Probe['attempt'], timeoutMs = 10_000): Probe => ({ timeoutMs, attempt });

  it('answers no without probes, and counts a rejected probe as not reachable', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty list has no probe that could ever settle the race, so it must answer no by itself.
    expect(await answerOf(anyProbeSucceeds([]))).toBe(false);
    // The rejected probe comes first, so the test would fail if a rejection ended the race or
    // passed through to the caller.
    const check = anyProbeSucceeds([probe(() => Promise.reject(new Error('boom'))), probe(async () => true)]);
    expect(await answerOf(check)).toBe(true);
    warn.mockRestore();
  });
});
