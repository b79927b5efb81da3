import { useLayoutEffect, useRef } from 'react';

import { useBloc } from '@/core/bloc';

import { MapCubit } from '../cubit/map_cubit';
import { UserAddressPage } from './user_address_page';

/** The map page: every opening first starts a position fix on the root's map state. */
export function UserAddressRoute() {
  const mapCubit = useBloc(MapCubit);
  // Once per opening, before the page is first painted.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void mapCubit.getCurrentPosition();
  }, [mapCubit]);
  return <UserAddressPage />;
}
