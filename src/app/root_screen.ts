import type { NavigationState } from '@react-navigation/native';

import { Listeners, ObservableStore } from '@/core/bloc/observable_store';
import { locator } from '@/core/di/service_locator';
import { ROOT_ROUTE } from '@/core/router/route_names';
import type { ScreenNavigation } from '@/core/router/screen_navigation';
import { NavigationService } from '@/core/service/navigation_service';

export interface RootScreenState {
  /** The root route is still the bottom of the stack: its page stays drawn. */
  readonly onStack: boolean;
  /** No page covers it. */
  readonly focused: boolean;
}

/**
 * The root route's page is drawn under the navigator, not inside it, so it can show before
 * the navigator's code has loaded and keep its state when the navigator comes. This is its
 * screen handle: focused while no other page covers it, as the navigator's own handles are.
 */
export class RootScreen extends ObservableStore<RootScreenState> implements ScreenNavigation {
  private readonly focus = new Listeners();
  private readonly blur = new Listeners();

  constructor() {
    super({ onStack: true, focused: true });
  }

  /** Follows the root navigator's state. */
  follow(state: NavigationState | undefined): void {
    if (!state) return;
    const { onStack, focused } = RootScreen.read(state);
    const was = this.snapshot();
    if (was.onStack === onStack && was.focused === focused) return;
    this.set({ onStack, focused });
    if (focused !== was.focused) (focused ? this.focus : this.blur).notify();
  }

  private static read(state: NavigationState): RootScreenState {
    const onStack = state.routes[0]?.name === ROOT_ROUTE;
    return { onStack, focused: onStack && state.index === 0 };
  }

  // Read from the navigator itself: a page opened a moment ago covers the root page at once,
  // before the views have redrawn.
  isFocused(): boolean {
    const state = locator.get(NavigationService).navigatorKey.getRootState();
    return state ? RootScreen.read(state).focused : this.snapshot().focused;
  }

  addListener(event: 'focus' | 'blur', listener: () => void): () => void {
    return (event === 'focus' ? this.focus : this.blur).add(listener);
  }

  // The root route is the bottom of the stack: there is nothing under it to go back to.
  canGoBack(): boolean {
    return false;
  }

  goBack(): void {
    locator.get(NavigationService).pop();
  }
}
