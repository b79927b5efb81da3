/*
 * Posts the steps of a password reset as form bodies and hands each response to readAnswer, along
 * with a function that picks the text for a refusal. The methods resolve with no value, so a
 * caller can learn of a failure only through a rejected promise. Nothing is kept between calls,
 * which is why the phone is sent again with every step.
 */
import { SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { FormDataBody } from '@/core/network/form_data_body';
import { FIELD_ERRORS_FALLBACK, firstFieldMessage, readAnswer, textMember } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';

export const ForgetPasswordPaths = {
  sendResetCode: 'user/restpassotp',
  checkResetCode: 'user/check_otp_change_pass',
  newPassword: 'user/new_password_otp_correct',
} as const;

export abstract class ForgetPasswordRemoteDataSource {
  abstract forgetPassword(phone: string): Promise<void>;
  abstract forgetPasswordVerifyCode(code: string, phone: string): Promise<void>;
  abstract createNewPassword(confirmation: string, newPassword: string, phone: string): Promise<void>;
}

// A refusal always carries a text to show: the answer's "message", else a fixed one.
function refusalMessage(body: unknown, status: number): string {
  // The status matters only when the body has no message: a bare 422 gives FIELD_ERRORS_FALLBACK,
  // a bare 500 gives SERVER_DOWN_MESSAGE.
  return textMember(body, 'message') ?? (status === 422 ? FIELD_ERRORS_FALLBACK : SERVER_DOWN_MESSAGE);
}

export class ForgetPasswordRemoteDataSourceImpl extends ForgetPasswordRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async forgetPassword(phone: string): Promise<void> {
    const response = await this.dioService.post(ForgetPasswordPaths.sendResetCode, FormDataBody.fromMap({ phone }));
    readAnswer(response, { value: () => undefined, message: refusalMessage });
  }

  async forgetPasswordVerifyCode(code: string, phone: string): Promise<void> {
    const response = await this.dioService.post(
      ForgetPasswordPaths.checkResetCode,
      FormDataBody.fromMap({ otp: code, phone }),
    );
    readAnswer(response, { value: () => undefined, message: refusalMessage });
  }

  /**
   * The confirmation comes before the new password. All three arguments are strings, so the
   * compiler would not notice a swap.
   */
  async createNewPassword(confirmation: string, newPassword: string, phone: string): Promise<void> {
    const response = await this.dioService.post(
      ForgetPasswordPaths.newPassword,
      FormDataBody.fromMap({ new_password: newPassword, confirm_password: confirmation, phone }),
    );
    readAnswer(response, {
      value: () => undefined,
      // A 422 here is read for the two password fields, and the body's "message" is not consulted;
      // without a field text the fixed fallback is used. Other statuses go through refusalMessage.
      message: (body, status) =>
        status === 422
          ? (firstFieldMessage(body, ['new_password', 'confirm_password']) ?? FIELD_ERRORS_FALLBACK)
          : refusalMessage(body, status),
    });
  }
}
