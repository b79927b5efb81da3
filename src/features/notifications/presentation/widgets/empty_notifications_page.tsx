import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

const emptyNotifications = require('../../../../../assets/images/empty_notifications.png');

/** What the inbox shows when it holds no entry; also a route of its own. */
export function EmptyNotificationsPage({ testID = 'empty_notifications' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={styles.centre} testID={testID}>
      <Image source={emptyNotifications} style={{ width: w(220), height: w(165) }} contentFit="contain" testID={`${testID}.image`} />
      <Text style={[styles.title, { fontSize: sp(18), marginTop: h(16) }]} testID={`${testID}.title`}>
        {t('No Notifications', 'لا توجد اشعارات')}
      </Text>
      <Text style={[styles.line, { fontSize: sp(14), marginTop: h(6) }]} testID={`${testID}.text`}>
        {t('it’s seem that you don’t have any new notifications or updates', 'يبدو أنه لا توجد لديك اية اشعارات')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: AppColors.background },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  line: { color: '#757575', textAlign: 'center' },
});
