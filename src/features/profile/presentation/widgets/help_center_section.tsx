/*
 * Builds the help block of the profile from a fixed table: RouteCard turns each entry into a row
 * that opens its route. LogoutRow is handed over separately as the last row, because it opens a
 * sheet instead of a page.
 */
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';

import { LogoutRow } from './logout_row';
import { RouteCard, type RouteRowEntry } from './route_card';

/**
 * Titles stay as English and Arabic pairs here, since no translator exists at module level;
 * RouteCard picks the text when drawing. The plain string "FAQ" is shown in both languages.
 */
const ROWS: readonly RouteRowEntry[] = [
  {
    color: '#219EBC',
    iconPath: 'assets/icons/note.svg',
    title: ['Terms & conditions', 'البنود والاحكام'],
    route: RouteNames.termsConditions,
    testID: 'profile.row.terms_conditions',
  },
  {
    color: '#0A9396',
    iconPath: 'assets/icons/info-circle-light.svg',
    title: ['About App', 'حول التطبيق'],
    route: RouteNames.aboutApp,
    testID: 'profile.row.about_app',
  },
  { color: '#577590', iconPath: 'assets/icons/message-question.svg', title: 'FAQ', route: RouteNames.faq, testID: 'profile.row.faq' },
];

/** Terms, about, FAQ and logout. */
export function HelpCenterSection() {
  const t = useTr();
  return (
    <RouteCard
      title={t('Help Center', 'مركز المساعدة')}
      padding={10}
      marginBottom={0}
      testID="profile.help"
      rows={ROWS}
      after={<LogoutRow />}
    />
  );
}
