import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';

import { CustomRow } from './custom_row';
import { openRoute as open } from './open_route';
import { SettingsCard } from './settings_card';

/** Profile settings, password, saved addresses and favourites. */
export function AccountSettingsSection() {
  const t = useTr();
  return (
    <SettingsCard title={t('Account Settings', 'إعدادت الحساب')} padding={5} marginBottom={30} testID="profile.account">
      <CustomRow
        color="#5B61EA"
        iconPath="assets/icons/user-edit.svg"
        title={t('Profile Settings', 'إعدادات الملف الشخصي')}
        onTap={open(RouteNames.profileSettings)}
        testID="profile.row.profile_settings"
      />
      <CustomRow
        color="#EA5B5B"
        iconPath="assets/icons/lock.svg"
        title={t('Change Password', 'تغيير كلمة المرور')}
        onTap={open(RouteNames.changePassword)}
        testID="profile.row.change_password"
      />
      <CustomRow
        color="#2EC4B6"
        iconPath="assets/icons/location.svg"
        title={t('Saved Address', 'العنواين المحفوظة')}
        onTap={open(RouteNames.savedAddress)}
        testID="profile.row.saved_address"
      />
      <CustomRow
        color="#D80027"
        iconPath="assets/icons/heart.svg"
        title={t('My Favorites', 'المفضلات')}
        onTap={open(RouteNames.myFavorites)}
        testID="profile.row.my_favorites"
      />
    </SettingsCard>
  );
}
