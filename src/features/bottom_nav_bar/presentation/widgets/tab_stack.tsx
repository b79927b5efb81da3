import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ObservableStore } from '@/core/bloc';
import { InnerPageStackContext } from '@/core/widgets/use_close_page';

/**
 * A tab's own page stack. It knows no route names: named routes always open on the root
 * navigator (and cover the bar); this stack only holds pages a tab page pushes itself.
 */
export interface TabNavigator {
  push(page: React.ReactElement): void;
  /** Closes the top page; false when only the tab's own page is left. */
  pop(): boolean;
  canPop(): boolean;
}

interface StackEntry {
  readonly key: number;
  readonly page: React.ReactElement;
}

export class TabStackController extends ObservableStore<readonly StackEntry[]> implements TabNavigator {
  private nextKey = 0;

  constructor() {
    super([]);
  }

  private get entries(): readonly StackEntry[] {
    return this.snapshot();
  }

  push(page: React.ReactElement): void {
    this.nextKey += 1;
    this.set([...this.entries, { key: this.nextKey, page }]);
  }

  pop(): boolean {
    if (this.entries.length === 0) return false;
    this.set(this.entries.slice(0, -1));
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  readonly pushed = (): readonly StackEntry[] => this.snapshot();
}

const TabNavigatorContext = createContext<TabNavigator | null>(null);

/** The stack of the tab around the view; none outside the bottom navigation page. */
export function useTabNavigator(): TabNavigator | null {
  return useContext(TabNavigatorContext);
}

/** Draws the tab's page and what was pushed over it; pages under the top keep their state. */
export function TabStack({ controller, children }: { controller: TabStackController; children: React.ReactNode }) {
  const pushed = useSyncExternalStore(controller.subscribe, controller.pushed, controller.pushed);
  return (
    <TabNavigatorContext.Provider value={controller}>
      {/* A page's back arrow closes what the tab pushed before it closes the route. */}
      <InnerPageStackContext.Provider value={controller}>
        <View style={[styles.fill, pushed.length > 0 && styles.hidden]}>{children}</View>
        {pushed.map((entry, index) => (
          <View key={entry.key} style={[styles.fill, index < pushed.length - 1 && styles.hidden]}>
            {entry.page}
          </View>
        ))}
      </InnerPageStackContext.Provider>
    </TabNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
