import { useTr } from '@/core/language/localizations_scope';
import { EmptyStateView } from '@/core/widgets/empty_state_view';

const emptyNotifications = require('../../../../../assets/images/empty_notifications.png');

/** What the inbox shows when it holds no entry; also a route of its own. */
export function EmptyNotificationsPage({ testID = 'empty_notifications' }: { testID?: string }) {
  const t = useTr();
  return (
    <EmptyStateView
      picture={emptyNotifications}
      title={t('No Notifications', 'لا توجد اشعارات')}
      text={t('it’s seem that you don’t have any new notifications or updates', 'يبدو أنه لا توجد لديك اية اشعارات')}
      testID={testID}
    />
  );
}
