import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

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

export class TabStackController implements TabNavigator {
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;

  push(page: React.ReactElement): void {
    this.nextKey += 1;
    this.entries = [...this.entries, { key: this.nextKey, page }];
    this.notify();
  }

  pop(): boolean {
    if (this.entries.length === 0) return false;
    this.entries = this.entries.slice(0, -1);
    this.notify();
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly pushed = (): readonly StackEntry[] => this.entries;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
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
