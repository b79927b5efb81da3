import type React from 'react';

import { Cubit, KindEquatable } from '@/core/bloc';

import { HomePage, NotificationPage, OrdersPage, ProfilePage } from '../pages/tab_pages';

// Value equality by kind: only the first tab selection changes the state.
export abstract class BottomNavBarState extends KindEquatable {}
export class BottomNavBarInitial extends BottomNavBarState {}
export class ChangeBottomNavBarItem extends BottomNavBarState {}

/** The bottom navigation page's own state holder; the tab view keeps the selected tab itself. */
export class BottomNavBarCubit extends Cubit<BottomNavBarState> {
  /** The tab pages, in the order of the bar's items. */
  readonly pages: readonly React.ComponentType[] = [HomePage, NotificationPage, OrdersPage, ProfilePage];

  constructor() {
    super(new BottomNavBarInitial());
  }

  changeIndex(): void {
    this.emit(new ChangeBottomNavBarItem());
  }
}
