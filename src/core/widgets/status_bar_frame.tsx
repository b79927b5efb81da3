import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_theme';

/**
 * The brand-coloured strip under the status bar, then the app below it. Android 15 and later
 * draw every app edge to edge and ignore a status-bar colour, so the strip is ours, as tall as
 * the top inset. The views below see a top inset of 0: the strip has taken it. Start-up sets
 * the bar's icons dark and no page changes them (React Native's StatusBar component would also
 * send a colour on every change, which an edge-to-edge window refuses).
 */
export function StatusBarFrame({ children }: { children: React.ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const below = useMemo(() => (insets ? { ...insets, top: 0 } : null), [insets]);
  return (
    <>
      <View style={[styles.strip, { height: top }]} testID="status_bar.strip" />
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.content}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: AppColors.primary },
  content: { flex: 1 },
});
