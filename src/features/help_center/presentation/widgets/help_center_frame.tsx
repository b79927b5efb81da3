/*
 * Supplies the layout shared by the help-centre pages: a full-height column with the app bar above
 * the body, and a spinner for the time a load takes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { r, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';

/** A help-centre page: the bar with its title and "Back", over the page's body. */
export function HelpCenterFrame({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  const t = useTr();
  // The given testID becomes a prefix, so "faq" yields "faq.page" and "faq.app_bar".
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <CustomAppBar title={title} backText={t('Back', 'الرجوع')} showBack testID={`${testID}.app_bar`} />
      {children}
    </View>
  );
}

/** The pages' loading view: a centred spinner. */
export function HelpCenterLoading({ testID }: { testID: string }) {
  useScreenSize();
  return (
    <View style={styles.loading} testID={testID}>
      <CircularProgressIndicator size={r(36)} color={AppColors.primary} />
    </View>
  );
}

/**
 * flexGrow lets the spinner fill the free height both directly in the page and inside a ScrollView
 * whose content grows too, which keeps it centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
