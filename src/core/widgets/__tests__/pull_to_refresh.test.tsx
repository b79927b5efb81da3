/*
 * Drives PullToRefresh through the onRefresh and refreshing props of the RefreshControl it
 * renders, because no real gesture exists in the test renderer. Promises the test settles by hand
 * hold a refresh open while the indicator is inspected. A table then checks how pullOffset turns a
 * finger's drag into the indicator's movement.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { pullOffset, PULL_DISTANCE, PullToRefresh } from '../pull_to_refresh';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const control = () => screen.UNSAFE_getByType(RefreshControl);

describe('PullToRefresh', () => {
  it('keeps the indicator until the refresh has settled and ignores a pull meanwhile', async () => {
    const work = deferred();
    const onRefresh = jest.fn(() => work.promise);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <Text>content</Text>
      </PullToRefresh>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act also flushes the state update that follows the promise, so refreshing is
    // already false on the next check.
    await act(async () => {
      work.resolve();
      await work.promise;
    });
    expect(control().props.refreshing).toBe(false);
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ends at once when there is nothing to wait for, and after a failed refresh', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const work = deferred();
    // One answer per pull: the first gets undefined and ends at once, the second gets the pending
    // promise.
    const answers: (Promise<void> | undefined)[] = [undefined, work.promise];
    render(<PullToRefresh onRefresh={() => answers.shift()} />);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      work.reject(new Error('gone'));
      // The catch keeps the deliberate rejection from failing the test itself.
      await work.promise.catch(() => undefined);
    });
    expect(control().props.refreshing).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    [0, 0],
    [-40, 0],
    [PULL_DISTANCE, PULL_DISTANCE / 2],
    [PULL_DISTANCE * 2, PULL_DISTANCE],
    [1000, PULL_DISTANCE * 1.6],
  ])('a drag of %p px moves the drawn indicator %p px', (dy, offset) => {
    expect(pullOffset(dy)).toBe(offset);
  });
});
