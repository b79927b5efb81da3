import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { TextDirection } from '@/core/language/l10n';
import { DirectionView, LeftToRightView } from '@/core/platform/direction/direction_view';

export interface PagerHandle {
  /** Shows `page` at once, without telling `onPageChanged`. */
  jumpToPage(page: number): void;
}

interface PagerProps {
  count: number;
  pageWidth: number;
  direction: TextDirection;
  renderPage(index: number): React.ReactNode;
  /** The page nearest to the scroll position, whenever that changes. */
  onPageChanged(page: number): void;
  /** The scroll position in pages (1.5 is half-way from the second page to the third). */
  onPosition?(position: number): void;
  testID?: string;
}

/**
 * Horizontal pages, each as wide as `pageWidth`. The scroll view itself always lays out left
 * to right (scroll offsets differ between platforms right to left); right to left, the pages
 * are drawn in reverse so the first one is at the right and the next comes in from the left.
 */
export function Pager({ count, pageWidth, direction, renderPage, onPageChanged, onPosition, testID, ref }: PagerProps & { ref?: React.Ref<PagerHandle> }) {
  const scrollRef = useRef<ScrollView>(null);
  const page = useRef(0);
  const rtl = direction === 'rtl';
  const offsetOf = useCallback((index: number) => (rtl ? count - 1 - index : index) * pageWidth, [count, pageWidth, rtl]);
  // Where the phone's scroll view starts (the web build scrolls there in the effect below).
  const [initialOffset] = useState(() => ({ x: offsetOf(0), y: 0 }));

  useImperativeHandle(
    ref,
    () => ({
      jumpToPage(index: number) {
        page.current = index;
        scrollRef.current?.scrollTo({ x: offsetOf(index), y: 0, animated: false });
      },
    }),
    [offsetOf],
  );

  // A new width or direction moves the pages: keep the same one in view.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: offsetOf(page.current), y: 0, animated: false });
  }, [offsetOf]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const raw = event.nativeEvent.contentOffset.x / pageWidth;
    const position = Math.min(Math.max(rtl ? count - 1 - raw : raw, 0), count - 1);
    onPosition?.(position);
    const nearest = Math.round(position);
    if (nearest !== page.current) {
      page.current = nearest;
      onPageChanged(nearest);
    }
  };

  const order = Array.from({ length: count }, (_, index) => (rtl ? count - 1 - index : index));
  return (
    <LeftToRightView style={styles.fill}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={initialOffset}
        onScroll={onScroll}
        style={styles.fill}
        testID={testID}
      >
        {order.map((index) => (
          <View key={index} style={{ width: pageWidth }} testID={testID ? `${testID}.page.${index}` : undefined}>
            {/* The page's own content lays out in the app's direction again. */}
            <DirectionView direction={direction} style={styles.fill}>
              {renderPage(index)}
            </DirectionView>
          </View>
        ))}
      </ScrollView>
    </LeftToRightView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
