import { Image } from 'expo-image';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { h, screenWidth, sp, useScreenSize, w } from '@/core/screen_util/screen_util';

export interface EmptyStateViewProps {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  /** The view is `<testID>.page`; its texts `<testID>.title` and `<testID>.text`. */
  testID: string;
}

/** A list's empty state, centred: a picture, a bold title and a grey line under it. */
export function EmptyStateView({ picture, title, text, testID }: EmptyStateViewProps) {
  useScreenSize();
  return (
    <View style={styles.centre} testID={`${testID}.page`}>
      <Image source={picture} style={{ width: w(150), height: h(150) }} contentFit="contain" />
      <Text style={[styles.title, { fontSize: sp(18), marginTop: h(20) }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={[styles.text, { fontSize: sp(14), marginTop: h(10), maxWidth: screenWidth() * 0.7 }]} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', color: '#182436', textAlign: 'center' },
  text: { fontWeight: '400', color: '#7B7A7A', textAlign: 'center' },
});
