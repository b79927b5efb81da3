import type { CartCubit } from '@/features/cart';

import type { PaymentWalletsCubit } from './payment_wallets_cubit';

/** What a confirmed charge reaches of the view it was confirmed from. */
export interface PaymentViewContext {
  /** The app's one cart holder. */
  readonly cart: Pick<CartCubit, 'checkoutOrder'>;
  /** The app's one wallets holder. */
  readonly wallets: Pick<PaymentWalletsCubit, 'getPaymentWallets'>;
  /** Picks the view's text: English or Arabic. */
  readonly tr: (en: string, ar: string) => string;
  /** Closes the top route of the view's navigator. */
  pop(): void;
}
