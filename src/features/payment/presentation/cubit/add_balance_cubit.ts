import { Cubit } from '@/core/bloc';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { toMessage } from '@/core/exceptions/failure';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { Toast } from '@/core/widgets/toast_controller';

import type { AddBalanceModel } from '../../domain/entities/add_balance_model';
import type { VerifyPurchaseModel } from '../../domain/entities/verify_purchase_model';
import type { ChargeBalanceUseCase } from '../../domain/use_cases/charge_balance_use_case';
import type { VerifyPaymentCodeUseCase } from '../../domain/use_cases/verify_payment_code_use_case';
import {
  AddBalanceInitial,
  type AddBalanceState,
  ChargeBalanceError,
  ChargeBalanceLoading,
  ChargeBalanceSuccess,
  ResendVerificationCode,
  VerifyPaymentError,
  VerifyPaymentLoading,
  VerifyPaymentSuccess,
  WalletChanged,
} from './add_balance_state';
import type { PaymentViewContext } from './payment_view_context';
import { settledCall } from '@/core/network/request_road';

export * from './add_balance_state';
export type { PaymentViewContext } from './payment_view_context';

export const TRANSACTION_DONE = ['Transaction done successfully ', 'تم التحويل بنجاح'] as const;

/** One balance charge: the chosen wallet, the pending purchase, and its two backend steps. */
export class AddBalanceCubit extends Cubit<AddBalanceState> {
  selectedWalletId: number | undefined = undefined;
  /** Written by the charge page right after `changeWallet`. */
  selectedWalletPhone: string | undefined = undefined;
  /** Of the last charge that went through: the confirmation names it. */
  purchaseId: number | undefined = undefined;
  /** Set by the verification screen's resend: the charge then keeps that screen open. */
  isResend = false;

  private charging = false;
  private verifying = false;

  constructor(
    private readonly chargeBalanceUseCase: ChargeBalanceUseCase,
    private readonly verifyPaymentCodeUseCase: VerifyPaymentCodeUseCase,
  ) {
    super(new AddBalanceInitial());
  }

  get isCharging(): boolean {
    return this.charging;
  }

  get isVerifying(): boolean {
    return this.verifying;
  }

  changeWallet(id: number): void {
    this.selectedWalletId = id;
    this.emit(new WalletChanged());
  }

  /** "Charge" on the page: opens the verification screen again, even after a resend. */
  chargeFromPage(request: AddBalanceModel): Promise<void> {
    if (this.charging) return Promise.resolve();
    this.isResend = false;
    return this.chargeBalance(request);
  }

  /** "Resend Again" on the verification screen: a new charge that keeps that screen open. */
  resendCode(request: AddBalanceModel): Promise<void> {
    if (this.charging) return Promise.resolve();
    this.isResend = true;
    return this.chargeBalance(request);
  }

  /** A call while a charge runs sends nothing; a refused charge keeps the earlier purchase id. */
  async chargeBalance(request: AddBalanceModel): Promise<void> {
    if (this.charging) return;
    this.charging = true;
    this.emit(new ChargeBalanceLoading());
    const result = await settledCall(() => this.chargeBalanceUseCase.call(request));
    this.charging = false;
    this.emit(
      result.fold(
        (failure) => new ChargeBalanceError(toMessage(failure)),
        (purchaseId) => {
          this.purchaseId = purchaseId;
          return this.isResend ? new ResendVerificationCode() : new ChargeBalanceSuccess();
        },
      ),
    );
  }

  /**
   * Confirms the charge with the typed code, showing the loading dialog meanwhile. On success
   * it starts the cart's checkout check and a wallets read and closes the verification screen
   * and the charge page; a failure leaves both open. A call while one runs sends nothing.
   */
  async verifyPaymentCode(request: VerifyPurchaseModel, context: PaymentViewContext): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    this.emit(new VerifyPaymentLoading());
    LoadingExtension.showLoading();
    const result = await settledCall(() => this.verifyPaymentCodeUseCase.call(request));
    this.verifying = false;
    if (result.isLeft()) {
      this.emit(new VerifyPaymentError());
      LoadingExtension.endLoading();
      Toast.showToast(toMessage(result.value), { type: ToastType.danger, toastDuration: ToastDuration.mid });
      return;
    }
    this.emit(new VerifyPaymentSuccess());
    LoadingExtension.endLoading();
    Toast.showToast(context.tr(...TRANSACTION_DONE), { type: ToastType.success, toastDuration: ToastDuration.mid });
    void context.cart.checkoutOrder();
    void context.wallets.getPaymentWallets();
    context.pop();
    context.pop();
  }
}
