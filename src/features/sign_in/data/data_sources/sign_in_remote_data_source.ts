/*
 * Makes the backend calls for signing in, the login code and logging out, and turns each HTTP
 * answer into a value or a thrown exception. Signing in and checking a code post form data, while
 * the resend and the logout are GET requests. Failures leave as rejections, which the repository
 * turns into failure values.
 */
import { ExceptionType, SERVER_DOWN_MESSAGE, ServerException } from '@/core/exceptions/exceptions';
import { NotificationHelper } from '@/core/helper/notification_helper';
import { FormDataBody } from '@/core/network/form_data_body';
import { BadResponseError } from '@/core/network/json_body';
import { expectObject, readAnswer, textMember } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';

import type { UserEntity } from '../../domain/entities/user_entity';
import type { SignInParams } from '../../domain/use_cases/sign_in_use_case';
import { UserModel } from '../models/user_model';

export const SignInPaths = {
  login: 'user/login',
  resendLoginCode: 'user/resend-user-login-otp',
  checkLoginCode: 'user/check-user-login-otp',
  logout: 'user/logout',
} as const;

const SUCCESS: readonly number[] = [200, 201];

/** A sign-in refused with 403: the answer's message and its "code", the refusal code. */
export class SignInRefusedException extends ServerException {
  constructor(
    message: string,
    readonly refusalCode: unknown,
  ) {
    super(message, ExceptionType.normal);
    this.name = 'SignInRefusedException';
  }
}

export abstract class SignInRemoteDataSource {
  abstract signIn(params: SignInParams): Promise<UserEntity>;
  abstract resendLoginCode(phone: string): Promise<void>;
  abstract verifyLoginAccount(code: string, phone: string): Promise<void>;
  abstract logout(): Promise<void>;
}

// A 403 or 422 sign-in answer must say why; one that does not is a bad answer.
function requiredMessage(body: unknown): string {
  const message = textMember(body, 'message');
  if (message === undefined) throw new BadResponseError('The refused sign-in answer has no "message" text');
  return message;
}

export class SignInRemoteDataSourceImpl extends SignInRemoteDataSource {
  constructor(
    private readonly dioService: DioService,
    private readonly deviceToken: () => Promise<string | null> = () => NotificationHelper.getDeviceToken(),
  ) {
    super();
  }

  async signIn(params: SignInParams): Promise<UserEntity> {
    // A missing device token is sent as empty text, so the form has the field either way. The
    // lookup is awaited before the post, so if it rejects, no request is sent.
    const deviceToken = (await this.deviceToken()) ?? '';
    const response = await this.dioService.post(
      SignInPaths.login,
      FormDataBody.fromMap({ phone: params.phone, password: params.password, device_token: deviceToken }),
    );
    const body = expectObject(response.data);
    // Comes before `readAnswer` because only this exception carries the refusal code. The code is
    // passed on unconverted: a missing one is undefined, and '2' stays text. A 403 without a
    // message text throws `BadResponseError` instead.
    if (response.statusCode === 403) throw new SignInRefusedException(requiredMessage(body), body.code);
    return readAnswer(response, {
      value: (json) => UserModel.fromJson(json),
      // Only a 422 brings its own message to the user; for another status the fixed server-down
      // text is used.
      message: (json, status) => (status === 422 ? requiredMessage(json) : SERVER_DOWN_MESSAGE),
    });
  }

  async resendLoginCode(phone: string): Promise<void> {
    const response = await this.dioService.get(SignInPaths.resendLoginCode, { phone });
    // The body of a 200 or 201 is not looked at.
    if (SUCCESS.includes(response.statusCode)) return;
    // This operation reads its message from every refused answer, a 500 included.
    throw new ServerException(
      textMember(response.data, 'message') ?? SERVER_DOWN_MESSAGE,
      response.statusCode === 500 ? ExceptionType.serverDown : ExceptionType.normal,
    );
  }

  async verifyLoginAccount(code: string, phone: string): Promise<void> {
    const response = await this.dioService.post(SignInPaths.checkLoginCode, FormDataBody.fromMap({ phone, otp_code: code }));
    // Success carries no data here, so the answer is read only for the exceptions it may raise.
    readAnswer(response, { value: () => undefined });
  }

  async logout(): Promise<void> {
    const response = await this.dioService.get(SignInPaths.logout);
    expectObject(response.data);
    readAnswer(response, { value: () => undefined });
  }
}
