/*
 * Tests ObservableStore through a small counter: who hears a change, and what remains once the
 * listeners are dropped.
 */
import { ObservableStore } from '../observable_store';

class Counter extends ObservableStore<number> {
  constructor() {
    super(0);
  }
  bump(): void {
    this.set(this.snapshot() + 1);
  }
  stop(): void {
    this.dropListeners();
  }
}

describe('ObservableStore', () => {
  it('tells the listeners there are at a change, after the new value is readable', () => {
    const counter = new Counter();
    const seen: string[] = [];
    // A placeholder that is overwritten when the first listener runs.
    let lateUnsubscribe = () => undefined as void;
    counter.subscribe(() => {
      seen.push(`a${counter.snapshot()}`);
      // Added during a change: it hears only the next one.
      lateUnsubscribe = counter.subscribe(() => seen.push(`late${counter.snapshot()}`));
    });
    const unsubscribeB = counter.subscribe(() => seen.push(`b${counter.snapshot()}`));
    // Listeners a and b hear 1; the late one joins during this change and is not called for it.
    counter.bump();
    unsubscribeB();
    lateUnsubscribe();
    // With b and the late listener removed, only a hears 2.
    counter.bump();
    expect(seen).toEqual(['a1', 'b1', 'a2']);
  });

  it('keeps the value readable once its listeners are dropped', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.stop();
    // The value still moves to 1 without listeners.
    counter.bump();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.snapshot()).toBe(1);
  });
});
