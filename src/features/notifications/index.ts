import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { NotificationDi } from './notification_di';
import { NotificationCubit } from './presentation/cubit/notification_cubit';

export { NotificationDi } from './notification_di';
export { NotificationCubit } from './presentation/cubit/notification_cubit';
/** The inbox tab and route; its code loads when it is first shown. */
export const NotificationPage = lazyPage(() =>
  import('./presentation/pages/notification_page').then((m) => m.NotificationPage),
);

export const registration: FeatureRegistration = (sl) => new NotificationDi(sl).init();

export const rootProviders = {
  notification: rootProvider(NotificationCubit, (cubit) => void cubit.getAllNotifications()),
};

export const routes = {
  // The inbox reads the name and argument it was opened with (a push may open it).
  notification: route(RouteNames.notification, NotificationPage, { settings: 'asOpened' }),
  emptyNotifications: route(RouteNames.emptyNotifications, lazyPage(() => import('./presentation/widgets/empty_notifications_page').then((m) => m.EmptyNotificationsPage))),
};
