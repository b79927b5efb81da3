import type { ServiceLocator } from '@/core/di/service_locator';
import type { BoxStore } from '@/core/storage/boxes';

import { type BlocType, provide, type ProviderEntry } from './bloc_provider';
import type { AnyCubit } from './cubit';

/** A holder the whole tree shares: the shell lists these in their order above the app view. */
export type RootProvider = (sl: ServiceLocator) => ProviderEntry;

/** A feature's locator registration; the shell runs them one after the other at start-up. */
export type FeatureRegistration = (sl: ServiceLocator, boxes: BoxStore) => Promise<void>;

/** A root provider that looks `type` up in the locator at its first use, then starts what `start` asks. */
export function rootProvider<C extends AnyCubit>(type: BlocType<C>, start?: (cubit: C) => void): RootProvider {
  return (sl) =>
    provide(type, () => {
      const cubit = sl.get(type);
      start?.(cubit);
      return cubit;
    });
}
