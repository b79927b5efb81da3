/* eslint-disable react-hooks/refs -- these hooks bridge a state holder (an external store): refs keep the latest callbacks and what the view last saw, read synchronously by the subscription. */
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { AnyCubit, Cubit } from './cubit';
import { type BlocType, useBloc, useOptionalBlocScope } from './bloc_provider';

export type BuildWhen<S> = (previous: S, current: S) => boolean;
export type BlocStateListener<S> = (state: S) => void;

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/**
 * The state a view draws from, redrawn on every notified state that passes
 * `buildWhen` (compared with the state seen before it, built or not).
 */
export function useBlocStateOf<S>(bloc: Cubit<S>, buildWhen?: BuildWhen<S>): S {
  // The ref keeps the newest callback within reach of the subscription. An inline buildWhen is a
  // new function on every draw, and subscribing anew for each would be needless work.
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  // Two states are tracked: `seen` is the last one notified, `built` the last one that passed the
  // filter. With an even-only filter, 0 then 1 gives seen 1 and built 0.
  const track = useRef({ bloc, seen: bloc.state, built: bloc.state });
  // Resetting during the draw makes a new holder's state show at once, unfiltered.
  if (track.current.bloc !== bloc) track.current = { bloc, seen: bloc.state, built: bloc.state };

  const subscribe = useCallback(
    (notify: () => void) => {
      const onState = (state: S) => {
        const t = track.current;
        const previous = t.seen;
        // Updated before the filter runs, so a refused state still serves as the next `previous`.
        t.seen = state;
        const when = buildWhenRef.current;
        if (!when || when(previous, state)) {
          t.built = state;
          notify();
        }
      };
      // A state emitted between the draw and this subscription is not lost.
      if (bloc.state !== track.current.seen) onState(bloc.state);
      return bloc.subscribe(onState);
    },
    [bloc],
  );
  // The snapshot is `built`, not the holder's current state; otherwise a redraw for another reason
  // would show a state that buildWhen had refused.
  return useSyncExternalStore(subscribe, () => track.current.built, () => track.current.built);
}

export function useBlocState<C extends AnyCubit>(
  type: BlocType<C>,
  buildWhen?: BuildWhen<StateOf<C>>,
): StateOf<C> {
  const bloc = useBloc(type) as unknown as Cubit<StateOf<C>>;
  return useBlocStateOf(bloc, buildWhen);
}

/**
 * Runs `listener` for every notified state after the view appeared (never for the
 * state it first saw), filtered by `listenWhen`.
 */
export function useBlocListenerOf<S>(
  bloc: Cubit<S>,
  listener: BlocStateListener<S>,
  listenWhen?: BuildWhen<S>,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const listenWhenRef = useRef(listenWhen);
  listenWhenRef.current = listenWhen;
  // Remembers the state found when this holder was first drawn, as the baseline for the effect
  // below.
  const seenAtDraw = useRef({ bloc, state: bloc.state });
  if (seenAtDraw.current.bloc !== bloc) seenAtDraw.current = { bloc, state: bloc.state };

  useEffect(() => {
    let previous = seenAtDraw.current.state;
    const onState = (state: S) => {
      const before = previous;
      previous = state;
      const when = listenWhenRef.current;
      if (!when || when(before, state)) listenerRef.current(state);
    };
    // Catches an emission that came between the draw and this effect, and passes it through
    // listenWhen like any other.
    if (bloc.state !== previous) onState(bloc.state);
    return bloc.subscribe(onState);
  }, [bloc]);
}

export function useBlocListener<C extends AnyCubit>(
  type: BlocType<C>,
  listener: BlocStateListener<StateOf<C>>,
  listenWhen?: BuildWhen<StateOf<C>>,
): void {
  const bloc = useBloc(type) as unknown as Cubit<StateOf<C>>;
  useBlocListenerOf(bloc, listener, listenWhen);
}

/**
 * The undefined counterparts make the two forms exclusive: a view names a type to look up or hands
 * over a holder, not both.
 */
type Source<C> = { type: BlocType<C>; bloc?: undefined } | { bloc: C; type?: undefined };

function useSource<C>(source: Source<C>): C {
  // Called before either return, since hooks must run in the same order on every draw. The
  // optional variant lets a view with its own holder work without a provider.
  const scope = useOptionalBlocScope();
  if (source.type === undefined) return source.bloc;
  if (!scope) throw new Error('No state holder provider above this view');
  return scope.get(source.type);
}

type BuilderProps<C extends AnyCubit> = Source<C> & {
  buildWhen?: BuildWhen<StateOf<C>>;
  builder: (state: StateOf<C>) => React.ReactNode;
};

export function BlocBuilder<C extends AnyCubit>(props: BuilderProps<C>) {
  const bloc = useSource(props) as unknown as Cubit<StateOf<C>>;
  const state = useBlocStateOf(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

type ListenerProps<C extends AnyCubit> = Source<C> & {
  listenWhen?: BuildWhen<StateOf<C>>;
  listener: BlocStateListener<StateOf<C>>;
  children?: React.ReactNode;
};

export function BlocListener<C extends AnyCubit>(props: ListenerProps<C>) {
  const bloc = useSource(props) as unknown as Cubit<StateOf<C>>;
  useBlocListenerOf(bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

type ConsumerProps<C extends AnyCubit> = BuilderProps<C> & {
  listenWhen?: BuildWhen<StateOf<C>>;
  listener: BlocStateListener<StateOf<C>>;
};

export function BlocConsumer<C extends AnyCubit>(props: ConsumerProps<C>) {
  const bloc = useSource(props) as unknown as Cubit<StateOf<C>>;
  // The listener hook comes first, so its effect subscribes ahead of the builder's and hears a
  // state before the redraw is requested.
  useBlocListenerOf(bloc, props.listener, props.listenWhen);
  const state = useBlocStateOf(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}
