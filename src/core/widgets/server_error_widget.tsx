/*
 * Centres a picture, a message and a retry button in one column. It makes no request itself: the
 * button's press goes directly to the caller, who also decides when this view is replaced.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { h, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { RetryButton } from './retry_button';

const emptyPicture = require('../../../assets/images/empty.png');

export interface ServerErrorWidgetProps {
  /**
   * Shown word for word, so the caller passes it already in the user's language.
   */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** The server-error view: a picture, the message and a "Refresh" button. */
export function ServerErrorWidget({ message, onRetry, testID = 'server_error' }: ServerErrorWidgetProps) {
  useScreenSize();
  return (
    <View style={styles.column} testID={testID}>
      <Image source={emptyPicture} style={{ width: w(200), height: h(150) }} contentFit="contain" />
      <Text style={styles.message} testID={`${testID}.message`}>
        {message}
      </Text>
      <View style={{ height: h(10) }} />
      <RetryButton onRetry={onRetry} testID={`${testID}.refresh`} />
    </View>
  );
}

/**
 * The column sets no flex, so its height follows its content unless the parent stretches it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: AppColors.text },
});
