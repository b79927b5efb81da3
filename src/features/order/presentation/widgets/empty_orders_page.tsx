import { useTr } from '@/core/language/localizations_scope';
import { EmptyStateView } from '@/core/widgets/empty_state_view';

const orderPicture = require('../../../../../assets/images/order.png');

/** What a tab without orders shows, and the page of its own route. */
export function EmptyOrdersPage({ testID = 'empty_orders' }: { testID?: string }) {
  const t = useTr();
  return (
    <EmptyStateView
      picture={orderPicture}
      title={t('No Orders Yet', 'لا توجد طلبات حتى الآن')}
      text={t('it’s seem that you don’t have any Orders yet', 'يبدو أنه ليس لديك أي طلبات حتى الآن')}
      testID={testID}
    />
  );
}
