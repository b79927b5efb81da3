/*
 * Covers the provider and view layer: when holders are created and closed, which provider answers
 * a lookup, and when builders, listeners and consumers react. Holders are mostly created in the
 * test body, so a test can emit on them directly and compare what was drawn or heard. One group
 * uses BlocScope without any view, to look at provider rows that are read late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  BlocBuilder,
  BlocScope,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocState,
} from '..';
import { Cubit } from '../cubit';

/**
 * Each emission is a new object, and the drawn views read only its count.
 */
class CounterCubit extends Cubit<{ count: number }> {
  constructor(start = 0) {
    super({ count: start });
  }
  increment() {
    this.emit({ count: this.state.count + 1 });
  }
}
class OtherCubit extends Cubit<string> {
  constructor() {
    super('idle');
  }
}

/**
 * Looks the holder up by type, so drawing it is what makes a provider create one.
 */
function Count() {
  const { count } = useBlocState(CounterCubit);
  return <Text testID="count">{count}</Text>;
}

describe('providers', () => {
  it('creates a state holder only at its first lookup, once per provider', () => {
    // Two Count views below ask for CounterCubit and nobody asks for OtherCubit, hence one call
    // against none.
    const create = jest.fn(() => new CounterCubit());
    const createOther = jest.fn(() => new OtherCubit());
    render(
      <MultiBlocProvider providers={[provide(CounterCubit, create), provide(OtherCubit, createOther)]}>
        <Count />
        <Count />
      </MultiBlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(createOther).not.toHaveBeenCalled();
  });

  it('closes the holders it created when it goes, and only those', () => {
    // Kept outside the component so the holder can still be inspected after its provider has gone.
    let created: CounterCubit | undefined;
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="hide" onPress={() => setShown(false)} />
          {shown && (
            <BlocProvider type={CounterCubit} create={() => (created = new CounterCubit())}>
              <Count />
            </BlocProvider>
          )}
        </>
      );
    }
    render(<Toggle />);
    expect(created?.isClosed).toBe(false);
    // Hiding removes the provider from the tree, and the holder must already be closed when the
    // press returns, with nothing awaited.
    fireEvent.press(screen.getByTestId('hide'));
    expect(created?.isClosed).toBe(true);
  });

  it('answers the nearest provider and throws a clear error when none is above', () => {
    // Different starting counts reveal who answered: 2 means the inner provider, 1 would mean the
    // outer.
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    function Probe() {
      return <Text testID="probe">{useBloc(CounterCubit).state.count}</Text>;
    }
    render(
      <BlocProvider type={CounterCubit} create={() => outer}>
        <BlocProvider type={CounterCubit} create={() => inner}>
          <Probe />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('2');

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A provider is present here but for another type, so the lookup itself fails and names the
    // type it wanted. With no provider at all the message is a different one.
    expect(() =>
      render(
        <BlocProvider type={OtherCubit} create={() => new OtherCubit()}>
          <Probe />
        </BlocProvider>,
      ),
    ).toThrow('No provider found for CounterCubit');
  });
});

describe('rows read later', () => {
  it('are read at the first lookup the first rows cannot answer, once, and never replace them', () => {
    const first = new CounterCubit(1);
    // The late rows also hold a CounterCubit starting at 9. It must lose to the one from the first
    // rows, which is checked again once the late rows have been read.
    const later = jest.fn(() => [provide(OtherCubit, () => new OtherCubit()), provide(CounterCubit, () => new CounterCubit(9))]);
    const scope = new BlocScope(null, [provide(CounterCubit, () => first)], later);
    expect(scope.get(CounterCubit)).toBe(first);
    expect(later).not.toHaveBeenCalled();

    // This is the first question the first rows cannot answer, so asking whether a type exists is
    // enough to read the late rows.
    expect(scope.has(OtherCubit)).toBe(true);
    expect(scope.get(OtherCubit).state).toBe('idle');
    expect(scope.get(CounterCubit)).toBe(first);
    expect(later).toHaveBeenCalledTimes(1);
    class Missing extends Cubit<number> {
      constructor() {
        super(0);
      }
    }
    // Missing is in neither set. The lookup fails without calling for the late rows a second time,
    // so the count stays at one.
    expect(() => scope.get(Missing)).toThrow('No provider found for Missing above this view');
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('builders and listeners', () => {
  it('redraws on every state, or only when buildWhen allows it', () => {
    const cubit = new CounterCubit();
    // Records every draw of the second builder: 0 at first, nothing for the refused 1, then 2.
    const evenOnly = jest.fn();
    render(
      <>
        <BlocBuilder bloc={cubit} builder={(s) => <Text testID="all">{s.count}</Text>} />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(_, current) => current.count % 2 === 0}
          builder={(s) => {
            evenOnly(s.count);
            return <Text testID="even">{s.count}</Text>;
          }}
        />
      </>,
    );
    act(() => cubit.increment());
    expect(screen.getByTestId('all')).toHaveTextContent('1');
    expect(screen.getByTestId('even')).toHaveTextContent('0');
    act(() => cubit.increment());
    expect(screen.getByTestId('even')).toHaveTextContent('2');
    expect(evenOnly.mock.calls.map((c) => c[0])).toEqual([0, 2]);
  });

  it('buildWhen compares with the state seen before, built or not', () => {
    const cubit = new CounterCubit();
    const pairs: [number, number][] = [];
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, current) => {
          pairs.push([previous.count, current.count]);
          return false;
        }}
        builder={(s) => <Text>{s.count}</Text>}
      />,
    );
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('a listener never runs for the initial state and runs once per later state', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    render(
      <BlocListener bloc={cubit} listener={(s) => listener(s.count)}>
        <Text>child</Text>
      </BlocListener>,
    );
    expect(listener).not.toHaveBeenCalled();
    // Both emissions share one act, where React may merge redraws. The listener still gets 1 and 2
    // separately, because it is called by the subscription and not by a draw.
    act(() => {
      cubit.increment();
      cubit.increment();
    });
    expect(listener.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('a consumer listens and builds', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    render(
      <BlocProvider type={CounterCubit} create={() => cubit}>
        <BlocConsumer
          type={CounterCubit}
          listenWhen={(_, current) => current.count > 1}
          listener={(s) => listener(s.count)}
          builder={(s) => <Text testID="consumer">{s.count}</Text>}
        />
      </BlocProvider>,
    );
    // The count of 1 fails listenWhen but is still built, as the two filters of a consumer are
    // independent. The second increment passes both.
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(screen.getByTestId('consumer')).toHaveTextContent('2');
    expect(listener.mock.calls).toEqual([[2]]);
  });
});

describe('a listener that emits again', () => {
  it('leaves every view on the latest state, each state delivered in order', () => {
    const cubit = new CounterCubit();
    // The first listener logs the plain count and the second adds 100, so one list shows who heard
    // what and in which order.
    const heard: number[] = [];
    render(
      <>
        <BlocListener
          bloc={cubit}
          listener={(s) => {
            heard.push(s.count);
            // Emits from inside a notification. The guard on 1 ends the chain after a single extra
            // state.
            if (s.count === 1) cubit.increment();
          }}
        />
        <BlocListener bloc={cubit} listener={(s) => heard.push(100 + s.count)} />
        <BlocBuilder bloc={cubit} builder={(s) => <Text testID="latest">{s.count}</Text>} />
      </>,
    );
    act(() => cubit.increment());
    expect(cubit.state.count).toBe(2);
    expect(screen.getByTestId('latest')).toHaveTextContent('2');
    // State 1 reaches both listeners (1, 101) before state 2 reaches either (2, 102). Delivering
    // the nested emission at once would give 1, 2, 102, 101 and leave later views on the older
    // state.
    expect(heard).toEqual([1, 101, 2, 102]);
  });
});
