import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';

import { CustomRow } from './custom_row';
import { LogoutRow } from './logout_row';
import { openRoute } from './open_route';
import { SettingsCard } from './settings_card';

/** Terms, about, FAQ and logout. */
export function HelpCenterSection() {
  const t = useTr();
  return (
    <SettingsCard title={t('Help Center', 'مركز المساعدة')} padding={10} marginBottom={0} testID="profile.help">
      <CustomRow
        color="#219EBC"
        iconPath="assets/icons/note.svg"
        title={t('Terms & conditions', 'البنود والاحكام')}
        onTap={openRoute(RouteNames.termsConditions)}
        testID="profile.row.terms_conditions"
      />
      <CustomRow
        color="#0A9396"
        iconPath="assets/icons/info-circle-light.svg"
        title={t('About App', 'حول التطبيق')}
        onTap={openRoute(RouteNames.aboutApp)}
        testID="profile.row.about_app"
      />
      <CustomRow
        color="#577590"
        iconPath="assets/icons/message-question.svg"
        title="FAQ"
        onTap={openRoute(RouteNames.faq)}
        testID="profile.row.faq"
      />
      <LogoutRow />
    </SettingsCard>
  );
}
