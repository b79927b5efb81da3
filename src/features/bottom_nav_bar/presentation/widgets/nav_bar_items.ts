import type { ImageSourcePropType } from 'react-native';

export type NavBarTab = 'home' | 'notifications' | 'orders' | 'profile';

export interface NavBarItem {
  readonly tab: NavBarTab;
  readonly title: string;
  readonly activeIcon: ImageSourcePropType;
  readonly inactiveIcon: ImageSourcePropType;
}

// Metro needs each require spelled out.
const icons = {
  home: [require('../../../../../assets/images/home_active.png'), require('../../../../../assets/images/home_inactive.png')],
  notifications: [
    require('../../../../../assets/images/notification_active.png'),
    require('../../../../../assets/images/notification_inactive.png'),
  ],
  orders: [require('../../../../../assets/images/orders_active.png'), require('../../../../../assets/images/orders_inactive.png')],
  profile: [
    require('../../../../../assets/images/profile_active.png'),
    require('../../../../../assets/images/profile_inactive.png'),
  ],
} as const satisfies Record<NavBarTab, readonly [ImageSourcePropType, ImageSourcePropType]>;

/** The icons are drawn at this size in logical pixels; the files hold them at three times it. */
export const NAV_BAR_ICON_SIZE = 24;

function item(tab: NavBarTab, title: string): NavBarItem {
  const [activeIcon, inactiveIcon] = icons[tab];
  return { tab, title, activeIcon, inactiveIcon };
}

/** The bar's four items in the current language, in tab order. */
export function buildNavBarsItems(t: (en: string, ar: string) => string): readonly NavBarItem[] {
  return [
    item('home', t('Home', 'الرئيسية')),
    item('notifications', t('Notifications', 'الاشعارات')),
    item('orders', t('Orders', 'الطلبات')),
    item('profile', t('Profile', 'الحساب')),
  ];
}
