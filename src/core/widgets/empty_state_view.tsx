import { Image } from 'expo-image';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { h, screenWidth, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

export interface EmptyStateViewProps {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  /** The view is `<testID>`; its parts `<testID>.image`, `<testID>.title` and `<testID>.text`. */
  testID: string;
}

/** What a list with nothing in it shows, centred: a picture, a bold title and a grey line. */
export function EmptyStateView({ picture, title, text, testID }: EmptyStateViewProps) {
  useScreenSize();
  return (
    <View style={styles.centre} testID={testID}>
      <Image source={picture} style={{ width: w(220), height: w(165) }} contentFit="contain" testID={`${testID}.image`} />
      <Text style={[styles.title, { fontSize: sp(18), marginTop: h(16) }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={[styles.text, { fontSize: sp(14), marginTop: h(6), maxWidth: screenWidth() * 0.8 }]} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  text: { color: '#757575', textAlign: 'center' },
});
