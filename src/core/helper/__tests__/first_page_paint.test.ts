/*
 * Tests that work held back for the first page starts only after that page is committed and one
 * animation frame has run. browserScope puts a fake document and frame queue on the global scope,
 * loadFresh gives each case unused copies of the modules, and flush lets promise callbacks run
 * between steps. The last case has no fake scope and expects no waiting.
 */
import type { ConnectionChecker } from '@/core/platform/connection/connection_checker';

// A browser-like global scope: a document and frame callbacks this test runs by hand.
function browserScope() {
  const frames: FrameRequestCallback[] = [];
  const globals = globalThis as { document?: unknown; requestAnimationFrame?: unknown };
  // A global that was absent comes back as undefined, so a typeof test reads the same as before.
  const saved = { document: globals.document, requestAnimationFrame: globals.requestAnimationFrame };
  globals.document = {};
  // push returns the new length, which serves as the numeric frame handle.
  globals.requestAnimationFrame = (callback: FrameRequestCallback) => frames.push(callback);
  return {
    // splice empties the queue before the callbacks run, so a frame requested by one of them waits
    // for the next runFrame.
    runFrame: () => frames.splice(0).forEach((callback) => callback(0)),
    restore: () => Object.assign(globals, saved),
  };
}

function loadFresh() {
  let modules!: {
    paint: typeof import('../first_page_paint');
    network: typeof import('@/core/network/network_info');
  };
  // Both modules load in one isolated registry, so they share any common module, while state from
  // an earlier case cannot reach them.
  jest.isolateModules(() => {
    modules = { paint: require('../first_page_paint'), network: require('@/core/network/network_info') };
  });
  return modules;
}

/**
 * A timer fires after the waiting promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first page paint', () => {
  let scope: ReturnType<typeof browserScope>;
  beforeEach(() => {
    scope = browserScope();
  });
  afterEach(() => scope.restore());

  it('resolves only once the frame after the first commit has gone by', async () => {
    const { paint } = loadFresh();
    const seen = jest.fn();
    void paint.whenFirstPagePainted().then(seen);
    await flush();
    expect(seen).not.toHaveBeenCalled();

    paint.firstPageCommitted();
    await flush();
    expect(seen).not.toHaveBeenCalled();
    expect(paint.firstPagePainted()).toBe(false);

    scope.runFrame();
    await flush();
    await flush();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(paint.firstPagePainted()).toBe(true);
  });

  it('holds the connection probe until then, and answers what the checker says', async () => {
    const { paint, network } = loadFresh();
    const hasConnection = jest.fn(async () => true);
    const info = new network.NetworkInfoImpl({ hasConnection } as unknown as ConnectionChecker);

    const answer = info.isConnected();
    await flush();
    expect(hasConnection).not.toHaveBeenCalled();

    paint.firstPageCommitted();
    scope.runFrame();
    await expect(answer).resolves.toBe(true);
    expect(hasConnection).toHaveBeenCalledTimes(1);
  });
});

it('outside a browser nothing waits: the probe starts in the same call', async () => {
  const { network } = loadFresh();
  const hasConnection = jest.fn(async () => false);
  const info = new network.NetworkInfoImpl({ hasConnection } as unknown as ConnectionChecker);
  const answer = info.isConnected();
  // There is no await before this check, so even a start delayed by one microtask would fail.
  expect(hasConnection).toHaveBeenCalledTimes(1);
  await expect(answer).resolves.toBe(false);
});
