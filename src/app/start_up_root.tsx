import { type ComponentType, createElement, type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ObservableStore } from '@/core/bloc/observable_store';
import { AppColors } from '@/core/theme/app_theme';

/** The view start-up hands over when it ends: the app's root, or the start-up error view. */
class StartedRoot extends ObservableStore<ReactElement | null> {
  constructor() {
    super(null);
  }

  show(root: ComponentType): void {
    this.set(createElement(root));
  }
}

export const startedRoot = new StartedRoot();

/**
 * The component registered as "main" while the bundle loads: Android starts it right after
 * the bundle has run, long before the awaited start-up steps end. Until they do it shows the
 * splash colour, then whatever start-up handed over.
 */
export function StartUpRoot() {
  const root = useSyncExternalStore(startedRoot.subscribe, startedRoot.snapshot);
  return root ?? <View style={styles.splash} testID="start_up.splash" />;
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: AppColors.splash } });
