import type { StoreProfileEntity } from '../../domain/entities/store_profile_entity';
import type { StoreCubit } from '../cubit/store_cubit';

// Taps per shown store, so a failed answer to an older tap leaves a newer tap's flag alone.
const taps = new WeakMap<StoreProfileEntity, number>();

/**
 * A store heart's tap: sends the removal when the store is a favourite, else the addition,
 * flips the flag at once, and flips it back when that request fails and no tap came since.
 */
export async function toggleFavoriteStore(cubit: StoreCubit, store: StoreProfileEntity, redraw: () => void): Promise<void> {
  const wasFavorite = store.isFavorite;
  const sent = wasFavorite ? cubit.unFavoriteStore(store.storeId) : cubit.favoriteStore(store.storeId);
  const tap = (taps.get(store) ?? 0) + 1;
  taps.set(store, tap);
  store.isFavorite = !wasFavorite;
  redraw();
  const accepted = await sent;
  if (!accepted && taps.get(store) === tap) {
    store.isFavorite = wasFavorite;
    redraw();
  }
}

/** How a store heart looks: the red heart for a favourite, else the grey outline. */
export function storeHeartLook(isFavorite: boolean) {
  return isFavorite
    ? ({ path: 'assets/icons/red_heart.svg', color: '#E53935', name: 'red' } as const)
    : ({ path: 'assets/icons/heart.svg', color: '#9E9E9E', name: 'grey' } as const);
}
