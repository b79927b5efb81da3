/*
 * Pins down the emission rules of Cubit without any views: when a state equal to the current one
 * is skipped, what closing and unsubscribing stop, and what the global observer is told. Two small
 * state families, one without and one with value equality, show that the family itself decides
 * about skipping.
 */
import { Bloc, BlocObserver, Cubit, KindEquatable } from '../cubit';

class Plain {
  constructor(readonly n: number) {}
}
class PlainCubit extends Cubit<Plain> {
  constructor() {
    super(new Plain(0));
  }
  set(n: number) {
    this.emit(new Plain(n));
  }
}

/**
 * Members of this family are equal when they are of the same kind, so two separate First objects
 * count as one state.
 */
abstract class Tab extends KindEquatable {}
class First extends Tab {}
class Second extends Tab {}
class TabCubit extends Cubit<Tab> {
  constructor() {
    super(new First());
  }
  first() {
    this.emit(new First());
  }
  second() {
    this.emit(new Second());
  }
}

describe('Cubit', () => {
  it('notifies every emission of a state family without value equality, also the same kind twice', () => {
    const cubit = new PlainCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 1, 2]);
    expect(cubit.state.n).toBe(2);
  });

  it('skips an emission equal to the current state when the family has value equality', () => {
    const cubit = new TabCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.constructor.name));
    // The start state is already First, so this call is skipped. Then Second is heard, its repeat
    // is skipped, and First is heard again as a change.
    cubit.first();
    cubit.second();
    cubit.second();
    cubit.first();
    expect(seen).toEqual(['Second', 'First']);
  });

  it('ignores emissions after close and stops notifying', async () => {
    const cubit = new PlainCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    // The late emission is ignored without an error, and the state stays at the initial 0.
    cubit.set(3);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.n).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });

  it('unsubscribes a listener', () => {
    const cubit = new PlainCubit();
    const listener = jest.fn();
    const unsubscribe = cubit.subscribe(listener);
    unsubscribe();
    cubit.set(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports creation, changes and close to the global observer', async () => {
    const events: string[] = [];
    class Recording extends BlocObserver {
      onCreate() {
        events.push('create');
      }
      onChange(_b: unknown, change: { currentState: unknown; nextState: unknown }) {
        events.push(`change ${(change.currentState as Plain).n}->${(change.nextState as Plain).n}`);
      }
      onClose() {
        events.push('close');
      }
    }
    // The observer is global, so it is put back in the finally block even when the body throws.
    const previous = Bloc.observer;
    Bloc.observer = new Recording();
    try {
      // The observer must be in place before this line, since creation is reported from the
      // constructor.
      const cubit = new PlainCubit();
      cubit.set(5);
      await cubit.close();
    } finally {
      Bloc.observer = previous;
    }
    expect(events).toEqual(['create', 'change 0->5', 'close']);
  });
});
