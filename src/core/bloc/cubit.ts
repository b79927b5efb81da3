// A small state holder: emits immutable states to its subscribers.
// A state that defines `equals` has value equality: an emission equal to the
// current state notifies nobody. Every other emission notifies every time.

import { Listeners } from './observable_store';

export interface ValueEquality {
  equals(other: unknown): boolean;
}

export type StateListener<S> = (state: S) => void;

export interface Change<S> {
  currentState: S;
  nextState: S;
}

// Any state holder, whatever its state type (states vary in both directions).
export type AnyCubit = Cubit<any>;

export class BlocObserver {
  onCreate(_bloc: AnyCubit): void {}
  onChange(_bloc: AnyCubit, _change: Change<unknown>): void {}
  onError(_bloc: AnyCubit, _error: unknown): void {}
  onClose(_bloc: AnyCubit): void {}
}

/** The observer every state holder reports to; replaced once at start-up. */
export const Bloc = {
  observer: new BlocObserver() as BlocObserver,
};

function hasValueEquality(value: unknown): value is ValueEquality {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquality>).equals === 'function'
  );
}

export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Listeners<[S]>();
  private readonly pending: S[] = [];
  private delivering = false;
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every later notified state; answers the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    return this.listeners.add(listener);
  }

  protected emit(next: S): void {
    if (this.closed) return;
    const previous = this.current;
    if (hasValueEquality(previous) && previous.equals(next)) return;
    Bloc.observer.onChange(this, { currentState: previous, nextState: next });
    this.current = next;
    this.pending.push(next);
    // A listener may emit again: its state waits until every listener has had this one,
    // so all of them see the states in order and end on the latest.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        this.deliver(this.pending.shift() as S);
      }
    } finally {
      this.delivering = false;
      this.pending.length = 0;
    }
  }

  private deliver(state: S): void {
    this.listeners.each((listener) => {
      try {
        listener(state);
      } catch (error) {
        // One failing view must not keep the others from the state.
        Bloc.observer.onError(this, error);
        console.error(error);
      }
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Bloc.observer.onClose(this);
  }
}

/**
 * Base for state families whose value equality covers no fields:
 * two states of the same class are equal.
 */
export abstract class KindEquatable implements ValueEquality {
  equals(other: unknown): boolean {
    return other instanceof Object && other.constructor === this.constructor;
  }
}
