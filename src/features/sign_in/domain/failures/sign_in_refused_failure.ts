import type { ExceptionType } from '@/core/exceptions/exceptions';
import { ServerFailure } from '@/core/exceptions/failure';

/** The refusal code of a sign-in whose phone number is not verified yet. */
export const UNVERIFIED_PHONE_CODE = 2;

/**
 * A sign-in the backend refused with 403: its message, and the answer's "code" as
 * sent (any JSON value). It belongs to the one attempt that received it.
 */
export class SignInRefusedFailure extends ServerFailure {
  constructor(
    message: string | undefined,
    type: ExceptionType,
    readonly refusalCode: unknown,
  ) {
    super(message, type);
  }
}
