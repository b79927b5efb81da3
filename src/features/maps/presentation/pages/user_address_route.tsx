import { useState } from 'react';

import { useBloc } from '@/core/bloc';
import { placeholder } from '@/core/router/route_definition';

import { MapCubit } from '../cubit/map_cubit';

const UserAddressPage = placeholder('UserAddressPage');

/** The map page: every opening first starts a position fix on the root's map state. */
export function UserAddressRoute() {
  const mapCubit = useBloc(MapCubit);
  // Runs once per opening, before the page's first draw, like the route's own builder.
  useState(() => {
    void mapCubit.getCurrentPosition();
    return true;
  });
  return <UserAddressPage />;
}
