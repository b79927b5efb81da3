import { Image } from 'expo-image';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

export interface EmptyStateViewProps {
  image: ImageSourcePropType;
  title: string;
  line: string;
  testID: string;
}

/** What a list with nothing in it shows, centred: a picture, a bold title and a grey line. */
export function EmptyStateView({ image, title, line, testID }: EmptyStateViewProps) {
  useScreenSize();
  return (
    <View style={styles.centre} testID={testID}>
      <Image source={image} style={{ width: w(220), height: w(165) }} contentFit="contain" testID={`${testID}.image`} />
      <Text style={[styles.title, { fontSize: sp(18), marginTop: h(16) }]}>{title}</Text>
      <Text style={[styles.line, { fontSize: sp(14), marginTop: h(6) }]}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  line: { color: '#757575', textAlign: 'center' },
});
