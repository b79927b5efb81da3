/*
 * Sends the three sign-up requests and turns their answers into a token, a plain return or a
 * thrown error. Nothing is remembered between calls: the caller keeps the token that registration
 * yields and passes it back in for the resend and the check. Registration and the check go through
 * readAnswer with their own message pickers, while the resend judges the status code itself.
 */
import { ExceptionType, SERVER_DOWN_MESSAGE, ServerException } from '@/core/exceptions/exceptions';
import { NotificationHelper } from '@/core/helper/notification_helper';
import { FormDataBody } from '@/core/network/form_data_body';
import { BadResponseError } from '@/core/network/json_body';
import {
  expectObject,
  FIELD_ERRORS_FALLBACK,
  firstFieldMessage,
  isJsonObject,
  readAnswer,
  textMember,
} from '@/core/network/remote_answer';
import type { DioService, RequestOptions } from '@/core/service/dio_service';

import type { SignUpParams } from '../../domain/use_cases/sign_up_use_case';
import { printedErrors } from '../models/printed_errors';

export const SignUpPaths = {
  register: 'user/register',
  resendCode: 'user/resenduserotp',
  checkCode: 'user/checkotp',
} as const;

const SUCCESS: readonly number[] = [200, 201];
// 406: the backend already took the code; the account is verified all the same.
const CHECK_SUCCESS: readonly number[] = [200, 201, 406];

export abstract class SignUpRemoteDataSource {
  /** The registration token. */
  abstract signUp(params: SignUpParams): Promise<string>;
  abstract resendCode(token: string): Promise<void>;
  abstract verifyAccount(code: string, token: string): Promise<void>;
}

function registrationToken(body: unknown): string {
  const data = expectObject(body).Data;
  const token = isJsonObject(data) ? data.Token : undefined;
  // A "Data" that is missing or not an object leaves the token undefined and ends here too, so a
  // success status alone does not count as a registration.
  if (typeof token !== 'string') throw new BadResponseError('The registration answer has no "Data"."Token" text');
  return token;
}

// A refused registration: 422 shows its whole "errors" object, the others their "message".
function refusalMessage(body: unknown, status: number): string {
  // For example { errors: { phone: ['taken'] } } becomes "{phone: [taken]}"; with errors null or
  // absent the message member is tried, then the fixed fallback.
  if (status === 422) {
    const object = expectObject(body);
    return printedErrors(object) ?? textMember(object, 'message') ?? FIELD_ERRORS_FALLBACK;
  }
  if (status === 403) expectObject(body);
  return textMember(body, 'message') ?? SERVER_DOWN_MESSAGE;
}

/**
 * The registration token goes as the one request's own "Authorization", above the
 * stored token; the shared client's default headers stay as they are, so every
 * other request keeps its "accept" and "Accept-Language".
 */
function withRegistrationToken(token: string): RequestOptions {
  return { headers: { Authorization: `Bearer ${token}` } };
}

export class SignUpRemoteDataSourceImpl extends SignUpRemoteDataSource {
  constructor(
    private readonly dioService: DioService,
    private readonly deviceToken: () => Promise<string | null> = () => NotificationHelper.getDeviceToken(),
  ) {
    super();
  }

  async signUp(params: SignUpParams): Promise<string> {
    // Asked anew for each registration. A null token does not stop it, and the device_token field
    // still goes out; a rejected lookup does, before any request is sent.
    const deviceToken = (await this.deviceToken()) ?? '';
    const fields: [string, string][] = [
      ['full_name', params.fullName],
      ['phone', params.phone],
      ['password', params.password],
      ['device_token', deviceToken],
    ];
    // Undefined and empty both leave the field out.
    if (params.email) fields.push(['email', params.email]);
    const response = await this.dioService.post(SignUpPaths.register, FormDataBody.fromEntries(fields));
    return readAnswer(response, { value: registrationToken, message: refusalMessage });
  }

  async resendCode(token: string): Promise<void> {
    const response = await this.dioService.get(SignUpPaths.resendCode, undefined, withRegistrationToken(token));
    // The status alone decides and the body is not read: 422 and 500 carry the same message and
    // differ in type, normal against serverDown.
    if (SUCCESS.includes(response.statusCode)) return;
    throw new ServerException(
      SERVER_DOWN_MESSAGE,
      response.statusCode === 500 ? ExceptionType.serverDown : ExceptionType.normal,
    );
  }

  async verifyAccount(code: string, token: string): Promise<void> {
    const response = await this.dioService.post(
      SignUpPaths.checkCode,
      FormDataBody.fromMap({ otp_code: code }),
      withRegistrationToken(token),
    );
    // Returning without an error is what lets the repository store the token afterwards, so a
    // status added to CHECK_SUCCESS would also sign the user in.
    readAnswer(response, {
      success: CHECK_SUCCESS,
      value: () => undefined,
      message: (body) => firstFieldMessage(body, ['otp_code']) ?? FIELD_ERRORS_FALLBACK,
    });
  }
}
