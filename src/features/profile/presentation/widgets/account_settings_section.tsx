/*
 * Draws the account card of the profile from a fixed table of rows, each leading to a named route.
 * RouteCard receives the table whole.
 */
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';

import { RouteCard, type RouteRowEntry } from './route_card';

/**
 * Titles stay as pairs, English then Arabic, because the translator comes from a hook and is not
 * available at module level. The card's own title is translated during render instead.
 */
const ROWS: readonly RouteRowEntry[] = [
  {
    color: '#5B61EA',
    iconPath: 'assets/icons/user-edit.svg',
    title: ['Profile Settings', 'إعدادات الملف الشخصي'],
    route: RouteNames.profileSettings,
    testID: 'profile.row.profile_settings',
  },
  {
    color: '#EA5B5B',
    iconPath: 'assets/icons/lock.svg',
    title: ['Change Password', 'تغيير كلمة المرور'],
    route: RouteNames.changePassword,
    testID: 'profile.row.change_password',
  },
  {
    color: '#2EC4B6',
    iconPath: 'assets/icons/location.svg',
    title: ['Saved Address', 'العنواين المحفوظة'],
    route: RouteNames.savedAddress,
    testID: 'profile.row.saved_address',
  },
  {
    color: '#D80027',
    iconPath: 'assets/icons/heart.svg',
    title: ['My Favorites', 'المفضلات'],
    route: RouteNames.myFavorites,
    testID: 'profile.row.my_favorites',
  },
];

/** Profile settings, password, saved addresses and favourites. */
export function AccountSettingsSection() {
  const t = useTr();
  return (
    <RouteCard title={t('Account Settings', 'إعدادت الحساب')} padding={5} marginBottom={30} testID="profile.account" rows={ROWS} />
  );
}
