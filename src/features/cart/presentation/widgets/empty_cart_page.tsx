import { useTr } from '@/core/language/localizations_scope';
import { EmptyStateView } from '@/core/widgets/empty_state_view';

const emptyCart = require('../../../../../assets/images/empty-cart.png');

/** What the cart page shows for a cart without lines; the app bar's back label leaves it. */
export function EmptyCartPage({ testID = 'empty_cart' }: { testID?: string }) {
  const t = useTr();
  return (
    <EmptyStateView
      picture={emptyCart}
      title={t('Cart is Empty', 'عربة التسوق خالية')}
      text={t('it’s seem that no product in your cart', 'يبدو أنه لا يوجد منتجات في عربة التسوق الخاصة بك')}
      testID={testID}
    />
  );
}
