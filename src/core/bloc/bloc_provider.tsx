import React, { createContext, useContext, useEffect, useState } from 'react';

import type { AnyCubit } from './cubit';

// Classes are the lookup keys, so an abstract or concrete class both work.
export type BlocType<C> = abstract new (...args: never[]) => C;

export interface ProviderEntry<C extends AnyCubit = AnyCubit> {
  type: BlocType<C>;
  create: () => C;
}

/**
 * One provider row: the state holder's class and how to make it. The provider closes what
 * `create` made when it goes, so a route's rows make new holders (factories), never shared ones.
 */
export function provide<C extends AnyCubit>(type: BlocType<C>, create: () => C): ProviderEntry<C> {
  return { type, create };
}

/**
 * The state holders one provider makes available to its subtree. Each is created
 * at its first lookup; `close` closes only those this scope created.
 */
export class BlocScope {
  private readonly entries = new Map<BlocType<AnyCubit>, ProviderEntry>();
  private readonly created = new Map<BlocType<AnyCubit>, AnyCubit>();

  /** `later` rows are read at the first lookup of a holder the others don't provide. */
  constructor(
    private readonly parent: BlocScope | null,
    entries: readonly ProviderEntry[],
    private later?: () => readonly ProviderEntry[],
  ) {
    for (const entry of entries) this.entries.set(entry.type, entry);
  }

  private readLater(): boolean {
    const later = this.later;
    if (!later) return false;
    this.later = undefined;
    for (const entry of later()) if (!this.entries.has(entry.type)) this.entries.set(entry.type, entry);
    return true;
  }

  private entryOf(type: BlocType<unknown>): ProviderEntry | undefined {
    const key = type as unknown as BlocType<AnyCubit>;
    return this.entries.get(key) ?? (this.readLater() ? this.entries.get(key) : undefined);
  }

  get<C>(type: BlocType<C>): C {
    const key = type as unknown as BlocType<AnyCubit>;
    const entry = this.entryOf(type);
    if (entry) {
      let bloc = this.created.get(key);
      if (!bloc) {
        bloc = entry.create();
        this.created.set(key, bloc);
      }
      return bloc as unknown as C;
    }
    if (this.parent) return this.parent.get(type);
    throw new Error(`No provider found for ${type.name || 'an unnamed state holder'} above this view`);
  }

  has(type: BlocType<unknown>): boolean {
    return this.entryOf(type) !== undefined || (this.parent?.has(type) ?? false);
  }

  close(): void {
    const blocs = [...this.created.values()];
    this.created.clear();
    for (const bloc of blocs) void bloc.close();
  }
}

const BlocScopeContext = createContext<BlocScope | null>(null);

interface MultiBlocProviderProps {
  providers: readonly ProviderEntry[];
  /** More rows, read at the first lookup of a holder `providers` lacks. */
  later?: () => readonly ProviderEntry[];
  children?: React.ReactNode;
}

/** Provides several lazily created state holders; closes them when it goes. */
export function MultiBlocProvider({ providers, later, children }: MultiBlocProviderProps) {
  const parent = useContext(BlocScopeContext);
  // The provider list is read once, like a widget's create callbacks.
  const [scope] = useState(() => new BlocScope(parent, providers, later));
  // Closes on unmount, as a route's holders must; the app does not run under StrictMode,
  // whose replayed effects would close holders that views still use.
  useEffect(() => () => scope.close(), [scope]);
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

interface BlocProviderProps<C extends AnyCubit> {
  type: BlocType<C>;
  create: () => C;
  children?: React.ReactNode;
}

export function BlocProvider<C extends AnyCubit>({ type, create, children }: BlocProviderProps<C>) {
  return <MultiBlocProvider providers={[provide(type, create)]}>{children}</MultiBlocProvider>;
}

interface BlocValueProviderProps<C extends AnyCubit> {
  type: BlocType<C>;
  value: C;
  children?: React.ReactNode;
}

/** Provides an existing state holder; it is not closed when the provider goes. */
export function BlocValueProvider<C extends AnyCubit>({ type, value, children }: BlocValueProviderProps<C>) {
  const parent = useContext(BlocScopeContext);
  const [scope] = useState(() => new BlocScope(parent, [provide(type, () => value)]));
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

export function useOptionalBlocScope(): BlocScope | null {
  return useContext(BlocScopeContext);
}

export function useBlocScope(): BlocScope {
  const scope = useContext(BlocScopeContext);
  if (!scope) throw new Error('No state holder provider above this view');
  return scope;
}

/** The nearest provided state holder of `type` (created now if this is its first lookup). */
export function useBloc<C>(type: BlocType<C>): C {
  return useBlocScope().get(type);
}
