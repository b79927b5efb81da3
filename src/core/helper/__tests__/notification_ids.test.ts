/*
 * Checks the ids given to foreground notifications. Each case loads its own copy of the helper
 * module with Math.random already fixed, because the counter takes its start once, while the
 * module loads.
 */
import type { PushNotificationPart } from '@/core/platform/push/push_messaging';

type Helper = typeof import('../notification_helper');

// The module as a fresh launch loads it, with Math.random answering `random`.
function launch(random: number): Helper {
  jest.spyOn(Math, 'random').mockReturnValue(random);
  let helper: Helper | undefined;
  jest.isolateModules(() => {
    helper = require('../notification_helper') as Helper;
  });
  return helper!;
}

const part = (title: string): PushNotificationPart => ({ title, body: 'b' });

describe('foreground notification ids', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 0],
    [0.5, 0x20000000],
    [0.75, 0x30000000],
  ])('start at a random number (random %p gives %i) and count up per message', (random, first) => {
    const { foregroundNotification } = launch(random);
    const a = part('a');
    const b = part('b');
    // With 0.5 the start is 0.5 * 0x40000000 = 0x20000000, so b gets 0x20000001.
    expect([foregroundNotification(a).id, foregroundNotification(b).id]).toEqual([first, first + 1]);
    // The same message keeps its id.
    expect(foregroundNotification(a).id).toBe(first);
  });
});
