/*
 * Draws the app settings card with its single row, which opens the language page and shows the
 * current language at its end.
 */
import { BlocBuilder } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { LanguageCubit } from '@/features/language';

import { CustomRow } from './custom_row';
import { openRoute } from './open_route';
import { SettingsCard } from './settings_card';

/** The language row, which names the language the app speaks now. */
export function AppSettingsSection() {
  const t = useTr();
  // The builder has no buildWhen filter, and it ignores the state it is given: the cubit's states
  // serve only to draw the row again, and CustomRow reads the language for itself.
  return (
    <SettingsCard title={t('App Settings', 'إعدادات التطبيق')} padding={10} marginBottom={30} testID="profile.app">
      <BlocBuilder
        type={LanguageCubit}
        builder={() => (
          <CustomRow
            color="#9779EC"
            iconPath="assets/icons/translate.svg"
            title={t('Change Language', 'تغيير اللغة')}
            showLanguage
            onTap={openRoute(RouteNames.changeLanguage)}
            testID="profile.row.change_language"
          />
        )}
      />
    </SettingsCard>
  );
}
