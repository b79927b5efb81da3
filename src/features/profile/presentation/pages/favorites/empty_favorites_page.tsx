import { useTr } from '@/core/language/localizations_scope';
import { EmptyStateView } from '@/core/widgets/empty_state_view';

const empty = require('../../../../../../assets/images/empty.png');

/** The favourites' empty state: of either tab, and of its own route. */
export function EmptyFavoritesPage() {
  const t = useTr();
  return (
    <EmptyStateView
      picture={empty}
      title={t('No Items', 'لا توجد عناصر')}
      text={t('it\u2019s seem that no items in your Favorites List', 'يبدو أنه لا توجد عناصر في قائمة المفضلة لديك')}
      testID="empty_favorites"
    />
  );
}
