import React, { createContext, useContext, useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

// Sizes are written in units of a 375 x 812 design and scaled to the window.
export const designSize = { width: 375, height: 812 } as const;

// The web build runs in desktop browsers too: keep it phone-wide there.
const WEB_MAX_WIDTH = 480;

interface ScreenScale {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
}

const scale: ScreenScale = {
  width: designSize.width,
  height: designSize.height,
  scaleWidth: 1,
  scaleHeight: 1,
};

export function setScreenSize(width: number, height: number): void {
  scale.width = width;
  scale.height = height;
  scale.scaleWidth = width / designSize.width;
  scale.scaleHeight = height / designSize.height;
}

/** A width in design units. */
export const w = (units: number): number => units * scale.scaleWidth;
/** A height in design units. */
export const h = (units: number): number => units * scale.scaleHeight;
/** A text size: scales with the width ratio. */
export const sp = (units: number): number => units * scale.scaleWidth;
/** A radius or square size: the smaller of the two ratios. */
export const r = (units: number): number => units * Math.min(scale.scaleWidth, scale.scaleHeight);

export const screenWidth = (): number => scale.width;
export const screenHeight = (): number => scale.height;

const ScreenSizeContext = createContext<{ width: number; height: number }>(designSize);

/**
 * The window size, and a subscription to it: every view that sizes itself with
 * `w()`, `h()`, `sp()` or `r()` calls it, so it redraws when the window size changes
 * (split screen, a foldable opened) even where its parent does not redraw.
 */
export function useScreenSize(): { width: number; height: number } {
  return useContext(ScreenSizeContext);
}

export function ScreenUtilInit({ children }: { children: React.ReactNode }) {
  const window = useWindowDimensions();
  const width = Platform.OS === 'web' ? Math.min(window.width, WEB_MAX_WIDTH) : window.width;
  const height = window.height;
  // Set before the subscribed views draw: they read the scale while this redraw goes down.
  setScreenSize(width, height);
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <ScreenSizeContext.Provider value={size}>
      {Platform.OS === 'web' ? <View style={[styles.webFrame, { maxWidth: width }]}>{children}</View> : children}
    </ScreenSizeContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The web root is a row flex box: stretch to its height, centre by margins.
  webFrame: { flex: 1, width: '100%', alignSelf: 'stretch', marginHorizontal: 'auto', overflow: 'hidden' },
});
