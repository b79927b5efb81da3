/*
 * Shows one page per tab above a bar and switches between them without losing their state. A press
 * in the bar and a system back press both end in the same select function, which records the
 * index, marks the page as built and tells the owner. Each tab has its own stack controller, which
 * the back handler asks first before it changes tab. The bar itself keeps only its measured width
 * and gets the selection from above.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTextDirection } from '@/core/language/localizations_scope';
import { h, sp, r, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { SlideView } from '@/core/widgets/slide_view';

import { NAV_BAR_ICON_SIZE, type NavBarItem } from './nav_bar_items';
import { TabStack, TabStackController } from './tab_stack';
import { useFocusedBackHandler } from './use_focused_back_handler';
import { useKeyboardShown } from './use_keyboard_shown';

const UNSELECTED_COLOR = '#8E8E93';
const INDICATOR_MS = 300;

/**
 * Pages and items are matched by index, so both lists must have the same order.
 */
interface PersistentTabViewProps {
  pages: readonly React.ComponentType[];
  items: readonly NavBarItem[];
  /** Runs on every selection, also the one the back button makes. */
  onItemSelected(index: number): void;
}

/**
 * Tabs under a bar at the bottom. A tab's page is built when its tab is first selected and
 * then kept, hidden with its state, while other tabs show; each sits in a stack of its own.
 */
export function PersistentTabView({ pages, items, onItemSelected }: PersistentTabViewProps) {
  const [selected, setSelected] = useState(0);
  // One flag per page, at first [true, false, false, false] for four pages. A flag is never turned
  // off again, which is what keeps a visited page mounted.
  const [built, setBuilt] = useState<readonly boolean[]>(() => pages.map((_, index) => index === 0));
  // Held in state without a setter, so the controllers are created once and live as long as the
  // view.
  const [stacks] = useState(() => pages.map(() => new TabStackController()));
  const keyboardShown = useKeyboardShown();

  // The owner passes a new function on each render. Reading it through a ref lets select stay the
  // same function and still call the latest one.
  const onSelectedRef = useRef(onItemSelected);
  useEffect(() => {
    onSelectedRef.current = onItemSelected;
  }, [onItemSelected]);
  // Written directly in select, so a second back press arriving before the next render already
  // sees the new tab.
  const selectedRef = useRef(selected);

  // Its identity never changes, so onBack stays stable too and the back handler is not registered
  // anew on every render.
  const select = useCallback((index: number) => {
    selectedRef.current = index;
    setSelected(index);
    // Selecting index 2 turns [true, false, false, false] into [true, false, true, false]. For a
    // page already built the same array is returned, so nothing changes.
    setBuilt((current) => (current[index] ? current : current.map((isBuilt, i) => isBuilt || i === index)));
    // Also runs when the pressed tab is the one already selected.
    onSelectedRef.current(index);
  }, []);

  // Answering false leaves the press to the app's navigator: it closes the page, or the app.
  const onBack = useCallback(() => {
    const current = selectedRef.current;
    // The order matters: pop answers false only when nothing is pushed, and only then may the
    // press move to the first tab.
    if (stacks[current].pop()) return true;
    if (current !== 0) {
      select(0);
      return true;
    }
    return false;
  }, [stacks, select]);
  useFocusedBackHandler(onBack);

  return (
    <View style={styles.root} testID="bottom_nav_bar.view">
      <View style={styles.pages}>
        {pages.map((Page, index) =>
          built[index] ? (
            <View
              key={items[index]?.tab ?? index}
              style={[styles.fill, index !== selected && styles.hidden]}
              testID={`bottom_nav_bar.page.${items[index]?.tab ?? index}`}
            >
              <TabStack controller={stacks[index]}>
                <Page />
              </TabStack>
            </View>
          ) : null,
        )}
      </View>
      <NavBar items={items} selected={selected} hidden={keyboardShown} onSelect={select} />
    </View>
  );
}

interface NavBarProps {
  items: readonly NavBarItem[];
  selected: number;
  hidden: boolean;
  onSelect(index: number): void;
}

function NavBar({ items, selected, hidden, onSelect }: NavBarProps) {
  const screen = useScreenSize();
  // The screen's width serves until the first layout reports the real one.
  const [barWidth, setBarWidth] = useState(screen.width);
  // At a width of 375 with four items each gets 93.75. The lower bound of 1 avoids dividing by
  // zero when there are no items.
  const itemWidth = barWidth / Math.max(items.length, 1);
  const direction = useTextDirection();
  const bottomInset = React.useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Transforms do not follow the layout direction: right to left, the next item lies to the left.
  const step = direction === 'rtl' ? -itemWidth : itemWidth;

  // The bottom inset is added to both height and padding, so the items keep h(65) of room above
  // it. While the keyboard shows, the bar shrinks to height 0 and clips its content instead of
  // unmounting.
  return (
    <View
      style={[
        styles.bar,
        { borderTopLeftRadius: r(24), borderTopRightRadius: r(24) },
        hidden ? styles.collapsed : { height: h(65) + bottomInset, paddingBottom: bottomInset },
      ]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
      testID="bottom_nav_bar.bar"
    >
      <SlideView
        position={selected}
        step={step}
        durationMs={INDICATOR_MS}
        pointerEvents="none"
        style={[styles.indicator, { width: itemWidth, height: h(4), borderRadius: h(2) }]}
        testID="bottom_nav_bar.indicator"
      />
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={item.tab}
            style={styles.item}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={item.title}
            aria-selected={isSelected}
            testID={`bottom_nav_bar.tab.${item.tab}`}
          >
            <Image source={isSelected ? item.activeIcon : item.inactiveIcon} style={styles.icon} />
            <Text
              style={[styles.title, { fontSize: sp(12), color: isSelected ? AppColors.primary : UNSELECTED_COLOR }]}
              numberOfLines={1}
            >
              {item.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Pages lie over one another in the same area. Setting display to none takes a page out of the
 * layout but leaves it mounted, so its state survives.
 */
const styles = StyleSheet.create({
  // Black shows behind the bar's curved top corners.
  root: { flex: 1, backgroundColor: AppColors.black },
  pages: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: AppColors.white, overflow: 'hidden' },
  collapsed: { height: 0 },
  indicator: { position: 'absolute', top: 0, start: 0, backgroundColor: AppColors.primary },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: NAV_BAR_ICON_SIZE, height: NAV_BAR_ICON_SIZE },
  title: { fontWeight: '500', marginTop: 4 },
});
