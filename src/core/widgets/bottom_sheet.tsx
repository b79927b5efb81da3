import { type ScreenNavigation, ScreenNavigationContext } from '@/core/router/screen_navigation';
import React, { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet, View, type KeyboardEvent, type LayoutChangeEvent } from 'react-native';

import { useScreenSize } from '@/core/screen_util/screen_util';

import { SheetHost, SheetHostContext, type SheetContext, type SheetTitle, snapFractions } from './sheet_host';
import { SlidingSheet } from './sliding_sheet';
import { onScreenTouchStart } from './tap_outside';
import { exposeSheetHost } from './views_handle';

// The sliding sheet itself (and react-native's animation code) loads with the first sheet opened.
export { releaseTarget, SHEET_OPEN_MS, sheetMotionOptions } from './sliding_sheet';
export { DEFAULT_SHEET_POSITIONS, SheetHost, useCloseSheet, useSheetContext, type SheetContext, type SheetTitle } from './sheet_host';

export interface BottomSheetOptions {
  /** Snap positions as fractions of the space available to the sheet; it opens at the first. */
  initialPos?: readonly number[];
}

export const BottomSheet = {
  /**
   * Opens the sliding sheet with `title` over `body` on the context's host; its result is ignored.
   * Give the title as `(tr) => tr(en, ar)` for it to follow a language change while open.
   */
  bottomSheet(context: SheetContext, body: React.ReactNode, title: SheetTitle, options: BottomSheetOptions = {}): void {
    if (!context) throw new Error('BottomSheet.bottomSheet: no BottomSheetHost above the calling view');
    context.open(body, title, snapFractions(options.initialPos));
  },
};

/** Whether the screen around the host is the focused one (always, outside a navigator). */
function useScreenFocused(): boolean {
  const navigation = useContext(ScreenNavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Wraps a root screen: sheets opened from inside it slide over it, under later pages. */
export function BottomSheetHost({ children }: { children?: React.ReactNode }) {
  const [host] = useState(() => new SheetHost());
  const entries = useSyncExternalStore(host.subscribe, host.snapshot, host.snapshot);
  const focused = useScreenFocused();
  const screen = useScreenSize();
  const [measured, setMeasured] = useState(0);
  // The window's height stands in until the host has been laid out.
  const height = measured || screen.height;
  const frame = useRef<View>(null);

  // The browser tests reach the focused screen's host through a handle of the web build.
  useEffect(() => (focused ? exposeSheetHost(host) : undefined), [focused, host]);

  const anyOpen = entries.some((entry) => !entry.closing);
  useEffect(() => {
    if (!anyOpen || !focused || Platform.OS === 'web') return undefined;
    // Registered after the navigator's own handler, so it runs first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => host.closeTop());
    return () => subscription.remove();
  }, [anyOpen, focused, host]);

  const lift = useKeyboardLift(frame, entries.length > 0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);

  return (
    <SheetHostContext.Provider value={host}>
      <View
        ref={frame}
        style={styles.frame}
        onLayout={onLayout}
        onTouchStart={onScreenTouchStart}
        collapsable={false}
        testID="bottom_sheet.host"
      >
        {children}
        {entries.map((entry) => (
          <SlidingSheet key={entry.id} entry={entry} host={host} available={height} lift={lift} />
        ))}
      </View>
    </SheetHostContext.Provider>
  );
}

/** How far the keyboard covers the host's bottom edge (0 when the window already shrank for it). */
function useKeyboardLift(frame: React.RefObject<View | null>, active: boolean): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const keyboardTop = event.endCoordinates.screenY;
      const view = frame.current;
      if (!view) return;
      view.measureInWindow((_x, y, _width, viewHeight) => {
        setLift(Math.max(0, y + viewHeight - keyboardTop));
      });
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => setLift(0));
    return () => {
      show.remove();
      hide.remove();
      setLift(0);
    };
  }, [active, frame]);
  return lift;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

/** The root navigator's `screenLayout`: every root screen gets a sheet host of its own. */
export function sheetScreenLayout({
  children,
  navigation,
}: {
  children: React.ReactNode;
  navigation?: ScreenNavigation;
}): React.ReactElement {
  return (
    <ScreenNavigationContext.Provider value={navigation ?? null}>
      <BottomSheetHost>{children}</BottomSheetHost>
    </ScreenNavigationContext.Provider>
  );
}
