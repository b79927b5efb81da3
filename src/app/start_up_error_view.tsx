/*
 * A static bilingual message that runStartUp shows when storage or the locator fails. It uses no
 * locator, provider or stored language, since none may be ready, and it is drawn outside
 * ScreenUtilInit, so its sizes are plain numbers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_theme';

/** Shown instead of a blank screen when the app could not start. */
export function StartUpErrorView() {
  return (
    <View style={styles.page} testID="start_up_error">
      <Text style={styles.title}>تعذر تشغيل التطبيق</Text>
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.hint}>Please close it and open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.background },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.text, marginBottom: 8, textAlign: 'center' },
  hint: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
});
