/*
 * Checks edge cases of state holders and of the views bound to them: null states, throwing
 * listeners, repeated closing, a swapped holder, an emission before the subscription and a missing
 * provider. The view tests emit inside act and read the drawn text back by test ID, while listener
 * calls are compared as whole lists so that an extra call fails too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Bloc, BlocBuilder, BlocListener, BlocObserver, useBloc } from '..';
import { Cubit } from '../cubit';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  set(value: number) {
    this.emit(value);
  }
}

/**
 * Null is a genuine state here, so an emit that treated it as "no state" would fail the first
 * test.
 */
class NullableCubit extends Cubit<number | null> {
  constructor() {
    super(null);
  }
  set(value: number | null) {
    this.emit(value);
  }
}

// Emits once it has appeared, before the views above it have subscribed.
function EmitOnAppear({ cubit, value }: { cubit: CounterCubit; value: number }) {
  // React runs effects of children before those of their parents, which is what places this
  // emission ahead of the subscriptions above it.
  useEffect(() => cubit.set(value), [cubit, value]);
  return null;
}

// Bloc.observer is shared by all holders, so a replaced one must be put back or it would report
// events from later tests.
afterEach(() => jest.restoreAllMocks());

describe('Cubit', () => {
  it('emits from and to a null state', () => {
    const cubit = new NullableCubit();
    const seen: (number | null)[] = [];
    // Subscribing does not replay the current state: the initial null is absent from the expected
    // list.
    cubit.subscribe((state) => seen.push(state));
    cubit.set(1);
    cubit.set(null);
    expect(seen).toEqual([1, null]);
  });

  it('gives every listener the state when one of them throws, and reports that error', () => {
    const onError = jest.fn();
    const observer = Object.assign(new BlocObserver(), { onError });
    jest.replaceProperty(Bloc, 'observer', observer);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const cubit = new CounterCubit();
    const failure = new Error('view broke');
    const after = jest.fn();
    // The throwing listener subscribes first, so the second one is reached only if the
    // notification loop carries on past the error.
    cubit.subscribe(() => {
      throw failure;
    });
    cubit.subscribe(after);
    cubit.set(1);
    expect(after).toHaveBeenCalledWith(1);
    expect(onError).toHaveBeenCalledWith(cubit, failure);
    expect(logged).toHaveBeenCalledWith(failure);
  });

  it('reports its close once, however often it is closed', async () => {
    const onClose = jest.fn();
    jest.replaceProperty(Bloc, 'observer', Object.assign(new BlocObserver(), { onClose }));
    const cubit = new CounterCubit();
    await cubit.close();
    await cubit.close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a builder and a listener handed another state holder', () => {
  function View({ cubit, listener }: { cubit: CounterCubit; listener: (state: number) => void }) {
    return (
      <BlocListener bloc={cubit} listener={listener}>
        <BlocBuilder bloc={cubit} builder={(state) => <Text testID="state">{state}</Text>} />
      </BlocListener>
    );
  }

  it("draw the new one's state and follow only the new one", () => {
    const first = new CounterCubit(1);
    const second = new CounterCubit(20);
    const listener = jest.fn();
    const view = render(<View cubit={first} listener={listener} />);
    // The same view instances stay mounted and merely get another holder, so what they remembered
    // of the first one (state 1) has to be replaced by the second one's 20.
    view.rerender(<View cubit={second} listener={listener} />);
    expect(screen.getByTestId('state')).toHaveTextContent('20');
    // The state it found on the new holder is not a change.
    expect(listener).not.toHaveBeenCalled();

    // The holder left behind still emits, but nobody in the view listens to it any more, so 2
    // appears neither on screen nor in the listener.
    act(() => first.set(2));
    expect(screen.getByTestId('state')).toHaveTextContent('20');
    act(() => second.set(21));
    expect(screen.getByTestId('state')).toHaveTextContent('21');
    expect(listener.mock.calls).toEqual([[21]]);
  });

  it('draw the new one at once, without asking buildWhen', () => {
    const never = () => false;
    // This buildWhen refuses everything, so 20 can only show if a change of holder bypasses the
    // filter.
    const page = (cubit: CounterCubit) => <BlocBuilder bloc={cubit} buildWhen={never} builder={(state) => <Text testID="state">{state}</Text>} />;
    const view = render(page(new CounterCubit(1)));
    view.rerender(page(new CounterCubit(20)));
    expect(screen.getByTestId('state')).toHaveTextContent('20');
  });

  it('keep buildWhen when the view is drawn again for another reason', () => {
    const cubit = new CounterCubit(0);
    const page = (label: string) => (
      <>
        <Text>{label}</Text>
        <BlocBuilder bloc={cubit} buildWhen={(_, next) => next % 2 === 0} builder={(state) => <Text testID="state">{state}</Text>} />
      </>
    );
    const view = render(page('a'));
    // The odd 1 is refused, leaving 0 drawn. The redraw with label "b" must keep 0 and not pick up
    // the holder's current 1.
    act(() => cubit.set(1));
    view.rerender(page('b'));
    expect(screen.getByTestId('state')).toHaveTextContent('0');
  });
});

describe('a state emitted between the draw and the subscription', () => {
  it('is drawn by the builder and heard by the listener', () => {
    const cubit = new CounterCubit(0);
    const listener = jest.fn();
    // Both views draw with 0, the child's effect emits 5, and only then do they subscribe. They
    // catch up by comparing the holder's state with the one they saw, and the listener must hear 5
    // exactly once.
    render(
      <BlocListener bloc={cubit} listener={listener}>
        <BlocBuilder
          bloc={cubit}
          builder={(state) => (
            <>
              <Text testID="state">{state}</Text>
              <EmitOnAppear cubit={cubit} value={5} />
            </>
          )}
        />
      </BlocListener>,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('5');
    expect(listener.mock.calls).toEqual([[5]]);
  });
});

describe('a view without a provider above it', () => {
  it.each([
    ['looks a holder up', () => <>{useBloc(CounterCubit).state}</>],
    ['builds from a holder type', () => <BlocBuilder type={CounterCubit} builder={() => null} />],
  ])('that %s fails with a clear error', (_, View) => {
    // React logs errors thrown while rendering; silencing the console keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Probe = View as () => React.JSX.Element;
    expect(() => render(<Probe />)).toThrow('No state holder provider above this view');
  });
});
