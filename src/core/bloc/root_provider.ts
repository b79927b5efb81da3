import type { ServiceLocator } from '@/core/di/service_locator';
import type { BoxStore } from '@/core/storage/boxes';

import { type BlocType, provide, type ProviderEntry } from './bloc_provider';
import type { AnyCubit } from './cubit';

/** A holder the whole tree shares: the shell lists these in their order above the app view. */
export type RootProvider = ((sl: ServiceLocator) => ProviderEntry) & { readonly deferred?: true };

/** A feature's locator registration; the shell runs them one after the other at start-up. */
export type FeatureRegistration = ((sl: ServiceLocator, boxes: BoxStore) => Promise<void>) & { readonly deferred?: true };

/**
 * A root provider the first screens never look up: its feature's code loads when a view first
 * looks up a holder the others don't provide (or once the first page has painted).
 */
export function deferredRootProvider(pick: () => RootProvider): RootProvider {
  return Object.assign((sl: ServiceLocator) => pick()(sl), { deferred: true as const });
}

/**
 * A registration the first screens don't need: it runs at the first lookup of a key not registered
 * yet (or once the first page has painted), so it must register everything before its first await.
 */
export function deferredRegistration(pick: () => FeatureRegistration): FeatureRegistration {
  return Object.assign((sl: ServiceLocator, boxes: BoxStore) => pick()(sl, boxes), { deferred: true as const });
}

/** A root provider that looks `type` up in the locator at its first use, then starts what `start` asks. */
export function rootProvider<C extends AnyCubit>(type: BlocType<C>, start?: (cubit: C) => void): RootProvider {
  return (sl) =>
    provide(type, () => {
      const cubit = sl.get(type);
      start?.(cubit);
      return cubit;
    });
}
