/*
 * Drives runStartUp with fake steps that write to one shared event log, and checks the order of
 * the steps, which failures are passed over and which root component is shown in the end. Each
 * test builds fresh fakes with recordingSteps, naming the steps that should throw, awaits
 * runStartUp and then reads the events and roots the fakes collected. Whatever failed before, each
 * test expects startInterface to be reached.
 */
import { runStartUp, type StartUpSteps } from '@/app/main';

type StepName = keyof StartUpSteps;

/** Steps that record their order; `fail` names steps that throw. */
function recordingSteps(fail: StepName[] = []) {
  const events: string[] = [];
  const roots: React.ComponentType[] = [];
  const step =
    (name: StepName, wait = false) =>
    async () => {
      events.push(`start ${name}`);
      // The pause opens a gap between the two entries. If start-up went on without awaiting this
      // step, the next step's entry would land in that gap and break the expected order.
      if (wait) await new Promise((resolve) => setTimeout(resolve, 5));
      // Thrown after the start entry, so a failing async step leaves "start x" in the log but no
      // "end x".
      if (fail.includes(name)) throw new Error(`${name} broke`);
      events.push(`end ${name}`);
    };
  // Throws before it logs, so a failing synchronous step leaves no entry at all, and the error
  // comes straight out of the call instead of through a promise.
  const syncStep = (name: StepName) => () => {
    if (fail.includes(name)) throw new Error(`${name} broke`);
    events.push(name);
  };
  const steps: StartUpSteps = {
    initBoxStore: step('initBoxStore', true),
    setupLocator: step('setupLocator', true),
    initFirebase: step('initFirebase', true),
    startDioInit: step('startDioInit', true),
    installObserver: syncStep('installObserver'),
    requestNotificationPermission: step('requestNotificationPermission', true),
    registerBackgroundHandler: syncStep('registerBackgroundHandler'),
    onOpenApp: syncStep('onOpenApp'),
    listenToNotifications: syncStep('listenToNotifications'),
    setStatusBar: syncStep('setStatusBar'),
    lockPortrait: step('lockPortrait'),
    // Keeps the root component it is given, so a test can tell the app from the error view by the
    // component's name.
    startInterface: (root) => {
      roots.push(root);
      events.push('startInterface');
    },
  };
  return { steps, events, roots };
}

describe('start-up', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs its steps in order and starts the HTTP init without waiting for it', async () => {
    const { steps, events } = recordingSteps();
    // The end of startDioInit is left out because its place depends on timers: its 5 ms pause runs
    // alongside the later steps.
    await runStartUp(steps);
    // The service itself holds requests until its init has ended (its own tests show it).
    expect(events.filter((event) => event !== 'end startDioInit')).toEqual([
      'start initBoxStore',
      'end initBoxStore',
      'start setupLocator',
      'end setupLocator',
      'start initFirebase',
      'end initFirebase',
      'start startDioInit',
      'installObserver',
      'start requestNotificationPermission',
      'end requestNotificationPermission',
      'registerBackgroundHandler',
      'onOpenApp',
      'listenToNotifications',
      'setStatusBar',
      'start lockPortrait',
      'end lockPortrait',
      'startInterface',
    ]);
  });

  it('goes on without push when Firebase fails, logging no option values', async () => {
    const { steps, events } = recordingSteps(['initFirebase']);
    await runStartUp(steps);
    expect(events).not.toContain('start requestNotificationPermission');
    expect(events).not.toContain('onOpenApp');
    expect(events.at(-1)).toBe('startInterface');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Firebase'), 'Error: initFirebase broke');
  });

  it('still subscribes to pushes when the permission request fails', async () => {
    const { steps, events } = recordingSteps(['requestNotificationPermission']);
    await runStartUp(steps);
    expect(events).toEqual(expect.arrayContaining(['registerBackgroundHandler', 'onOpenApp', 'listenToNotifications']));
    expect(events.at(-1)).toBe('startInterface');
  });

  it.each<StepName>(['initBoxStore', 'setupLocator'])(
    'shows the start-up error view instead of a blank app when %s fails',
    async (failing) => {
      const { steps, events, roots } = recordingSteps([failing]);
      await runStartUp(steps);
      expect(events.at(-1)).toBe('startInterface');
      // A failure in either of these steps skips the rest of the sequence and goes straight to the
      // interface.
      expect(events).not.toContain('start initFirebase');
      expect(roots[0].name).toBe('StartUpErrorView');
    },
  );

  it.each<StepName>(['registerBackgroundHandler', 'onOpenApp', 'setStatusBar'])(
    'starts the interface when %s throws, running the steps after it',
    async (failing) => {
      const { steps, events, roots } = recordingSteps([failing]);
      await runStartUp(steps);
      // The proof has to be a step that comes after the failing one. setStatusBar runs after
      // listenToNotifications, so for it the test looks at lockPortrait instead.
      expect(events).toContain('setStatusBar' === failing ? 'end lockPortrait' : 'listenToNotifications');
      expect(events.at(-1)).toBe('startInterface');
      expect(roots[0].name).toBe('RootView');
    },
  );

  it('starts the interface even when the HTTP init fails', async () => {
    const { steps, events, roots } = recordingSteps(['startDioInit']);
    await runStartUp(steps);
    expect(events.at(-1)).toBe('startInterface');
    expect(roots[0].name).toBe('RootView');
  });

  it('starts the interface while a slow HTTP init is still running', async () => {
    const { steps, events } = recordingSteps();
    let finishDioInit: () => void = () => undefined;
    // Replaces the fake with a promise that stays pending until finishDioInit is called. If
    // runStartUp awaited it, the await below would never end and the test would time out.
    steps.startDioInit = () =>
      new Promise<void>((resolve) => {
        finishDioInit = () => {
          events.push('end startDioInit');
          resolve();
        };
      });
    await runStartUp(steps);
    expect(events.at(-1)).toBe('startInterface');
    expect(events).not.toContain('end startDioInit');
    finishDioInit();
  });
});
