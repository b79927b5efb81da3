import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { TextDirection } from '@/core/language/l10n';

interface DirectionViewProps {
  direction: TextDirection;
  /** The language tag the web build puts on the element ("ar", "en"). */
  lang?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

// react-native-web resolves start/end from the nearest `dir` attribute; the phone's layout
// engine from the `direction` style, which a language switch changes at run time: Yoga lays
// the subtree out in it, text is aligned by it, and the new renderer gives every native view
// (text inputs, horizontal scroll views) that layout direction. I18nManager's settings only
// take effect at the next launch (platform_direction.ts).
function webProps(direction: TextDirection, lang: string | undefined): ViewProps {
  if (Platform.OS !== 'web') return {};
  return { dir: direction, ...(lang ? { lang } : {}) } as ViewProps;
}

/** Lays out its subtree in the given direction. */
export function DirectionView({ direction, lang, style, testID, children }: DirectionViewProps) {
  return (
    <View
      {...webProps(direction, lang)}
      testID={testID}
      style={[style, direction === 'rtl' ? styles.rtl : styles.ltr]}
    >
      {children}
    </View>
  );
}

/** For views that stay left to right in every language (phone rows, code cells). */
export function LeftToRightView({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <View {...webProps('ltr', undefined)} testID={testID} style={[style, styles.ltr]}>
      {children}
    </View>
  );
}

// On the web the `dir` attribute alone sets the direction; react-native-web has no `direction`
// style and says so at every draw of a development build.
const styles = StyleSheet.create(
  Platform.OS === 'web' ? { rtl: {}, ltr: {} } : { rtl: { direction: 'rtl' }, ltr: { direction: 'ltr' } },
);
