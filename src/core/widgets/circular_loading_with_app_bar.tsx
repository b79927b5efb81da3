/*
 * Fills a page with an app bar and a centred spinner for the time its content is awaited. It holds
 * no state and no timeout, so the caller decides when to replace it.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { AppColors } from '@/core/theme/app_theme';

import { CircularProgressIndicator } from './circular_progress_indicator';
import { CustomAppBar } from './custom_app_bar';

export interface CircularLoadingWithAppBarProps {
  title: string;
  /**
   * Also the prefix for the parts inside: the default gives `circular_loading.app_bar` and
   * `circular_loading.indicator`.
   */
  testID?: string;
}

/** A whole page that only waits: the app bar with its back arrow over a spinner. */
export function CircularLoadingWithAppBar({ title, testID = 'circular_loading' }: CircularLoadingWithAppBarProps) {
  const t = useTr();
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={title} backText={t('Back', 'الرجوع')} showBack testID={`${testID}.app_bar`} />
      <View style={styles.body}>
        <CircularProgressIndicator size={36} color={AppColors.primary} strokeWidth={4} testID={`${testID}.indicator`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
