import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';

/** A failure as plain data (its kind, message and type), or undefined for a value. */
export const failureOf = <T>(result: Either<Failure, T>) =>
  result.fold(
    (failure) => ({
      kind: failure.constructor.name,
      message: failure instanceof ServerFailure || failure instanceof ConnectionFailure ? failure.message : undefined,
      type: failure instanceof ServerFailure ? failure.type : undefined,
    }),
    () => undefined,
  );

/** The value of a result; a failure fails the test with its description. */
export function valueOf<T>(result: Either<Failure, T>): T {
  return result.fold(
    () => {
      throw new Error(`expected a value, got ${JSON.stringify(failureOf(result))}`);
    },
    (value) => value,
  );
}

/** What `failureOf` gives for a refusal with `message`. */
export const normal = (message: string | undefined) => ({ kind: 'ServerFailure', message, type: ExceptionType.normal });

/** What `failureOf` gives for a server that is down. */
export const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };
