/*
 * Draws a ring and a partial arc as one SVG string and rotates the view around it. The turning
 * happens in an Animated value, so the markup is rebuilt only when size, colours or stroke width
 * change, not on each frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { SvgPicture } from './svg_picture';

export interface CircularProgressIndicatorProps {
  size: number;
  color: string;
  trackColor?: string;
  strokeWidth?: number;
  testID?: string;
}

/** A spinning arc over an optional track (the platform spinner has neither track nor stroke width). */
export function CircularProgressIndicator({
  size,
  color,
  trackColor = 'transparent',
  strokeWidth = 4,
  testID,
}: CircularProgressIndicatorProps) {
  // The lazy initialiser creates the value once, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    // Stopping on unmount matters because the loop never ends by itself.
    return () => spin.stop();
  }, [turn]);
  // A stroke is centred on its circle, so half its width is taken off each side to stay inside the
  // box. Size 36 with stroke 4 gives radius 16, a circumference of about 100.5 and an arc of about
  // 30.2.
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  // 0deg and 360deg look the same, so the jump back at each loop is invisible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const centre = size / 2;
  const xml = useMemo(
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<circle cx="${centre}" cy="${centre}" r="${radius}" stroke="${trackColor}" stroke-width="${strokeWidth}" fill="none"/>` +
      `<circle cx="${centre}" cy="${centre}" r="${radius}" stroke="${color}" stroke-width="${strokeWidth}" ` +
      `stroke-dasharray="${circumference * 0.3} ${circumference}" stroke-linecap="butt" fill="none"/></svg>`,
    [size, centre, radius, trackColor, strokeWidth, color, circumference],
  );
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
      testID={testID}
    >
      <SvgPicture xml={xml} width={size} height={size} />
    </Animated.View>
  );
}
