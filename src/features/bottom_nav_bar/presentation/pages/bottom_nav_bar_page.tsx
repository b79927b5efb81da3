import { useMemo } from 'react';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { AppNavigationCubit } from '@/features/app_navigation';

import { BottomNavBarCubit } from '../cubit/bottom_nav_bar_cubit';
import { buildNavBarsItems } from '../widgets/nav_bar_items';
import { PersistentTabView } from '../widgets/persistent_tab_view';

/** The signed-in user's main page: four tabs under the bottom bar. */
export function BottomNavBarPage() {
  return (
    <BlocProvider type={BottomNavBarCubit} create={() => new BottomNavBarCubit()}>
      <BottomNavBarView />
    </BlocProvider>
  );
}

function BottomNavBarView() {
  // Redrawn on every navigation state and on the first tab change.
  useBlocState(AppNavigationCubit);
  useBlocState(BottomNavBarCubit);
  const cubit = useBloc(BottomNavBarCubit);
  const t = useTr();
  // Rebuilt when the language changes, so the titles follow it.
  const navBarsItems = useMemo(() => buildNavBarsItems(t), [t]);
  return <PersistentTabView pages={cubit.pages} items={navBarsItems} onItemSelected={() => cubit.changeIndex()} />;
}
