import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/theme/app_theme';

import { CircularProgressIndicator } from './circular_progress_indicator';

export interface PullToRefreshProps {
  /** Runs on a pull; the indicator stays until what it returns has settled. */
  onRefresh: () => Promise<unknown> | void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pull's refresh: true from the pull until its work has settled; a pull meanwhile is ignored. */
export function useRefreshTask(onRefresh: () => Promise<unknown> | void): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    if (running.current) return;
    let work: Promise<unknown> | void;
    try {
      work = onRefresh();
    } catch (error) {
      console.warn('PullToRefresh: the refresh threw', error);
      return;
    }
    if (!work) return;
    running.current = true;
    setRefreshing(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    };
    work.then(done, (error: unknown) => {
      console.warn('PullToRefresh: the refresh failed', error);
      done();
    });
  }, [onRefresh]);
  return { refreshing, refresh };
}

/** How far (px) the finger must pull the content down before a release refreshes. */
export const PULL_DISTANCE = 64;
const INDICATOR_SIZE = 36;
const MAX_PULL = PULL_DISTANCE * 1.6;
// The drag moves the indicator at half the finger's speed, as the platform's does.
const PULL_RESISTANCE = 0.5;

/**
 * A vertical scroll view that always scrolls and refreshes when pulled down from its top.
 * Android uses the platform's indicator; the web build, which has none, gets a drawn one
 * that follows a touch or mouse drag.
 */
export function PullToRefresh({ onRefresh, children, style, contentContainerStyle, testID = 'pull_to_refresh' }: PullToRefreshProps) {
  const { refreshing, refresh } = useRefreshTask(onRefresh);
  const content = [styles.content, contentContainerStyle];
  if (Platform.OS !== 'web') {
    return (
      <ScrollView
        style={[styles.fill, style]}
        contentContainerStyle={content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />
        }
        testID={testID}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <DragToRefresh refreshing={refreshing} refresh={refresh} style={style} contentContainerStyle={content} testID={testID}>
      {children}
    </DragToRefresh>
  );
}

interface DragToRefreshProps {
  refreshing: boolean;
  refresh: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID: string;
  children?: React.ReactNode;
}

/** Where the drawn indicator rests for a drag of `dy` px (hidden above the top at 0). */
export function pullOffset(dy: number): number {
  return Math.min(MAX_PULL, Math.max(0, dy * PULL_RESISTANCE));
}

/** Where the content is scrolled to: read by the gesture, never drawn. */
class ScrollTop {
  private offset = 0;

  follow(offset: number): void {
    this.offset = offset;
  }

  get atTop(): boolean {
    return this.offset <= 0;
  }
}

function DragToRefresh({ refreshing, refresh, style, contentContainerStyle, testID, children }: DragToRefreshProps) {
  const [scroll] = useState(() => new ScrollTop());
  const [pull] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(pull, { toValue: refreshing ? PULL_DISTANCE : 0, duration: 200, useNativeDriver: false }).start();
  }, [pull, refreshing]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only a downward drag that starts with the content at its top is a pull; the rest scrolls.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          !refreshing && scroll.atTop && gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => pull.setValue(pullOffset(gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (pullOffset(gesture.dy) >= PULL_DISTANCE) refresh();
          else Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start(),
      }),
    [pull, refresh, refreshing, scroll],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => scroll.follow(event.nativeEvent.contentOffset.y);
  const translateY = pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: [-INDICATOR_SIZE - 8, MAX_PULL - INDICATOR_SIZE] });

  return (
    <View style={[styles.fill, styles.dragFrame, style]} {...pan.panHandlers} testID={`${testID}.frame`}>
      <ScrollView style={styles.fill} contentContainerStyle={contentContainerStyle} onScroll={onScroll} scrollEventThrottle={16} testID={testID}>
        {children}
      </ScrollView>
      <Animated.View pointerEvents="none" style={[styles.indicator, { transform: [{ translateY }] }]}>
        <View style={styles.indicatorDisc} testID={refreshing ? `${testID}.refreshing` : undefined}>
          <CircularProgressIndicator size={22} color={AppColors.primary} strokeWidth={2.5} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  // A mouse drag pulls; it must not select the texts it passes over.
  dragFrame: { overflow: 'hidden', userSelect: 'none' },
  indicator: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  indicatorDisc: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
