import { ExceptionType, SERVER_DOWN_MESSAGE } from './exceptions';

export const CONNECTION_LOST_MESSAGE = "We've lost Your Connection";
export const UNKNOWN_FAILURE_MESSAGE = 'Unknown Failure';

/** A failure value. Two failures of the same kind are equal whatever they carry. */
export abstract class Failure {
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
}

export class ServerFailure extends Failure {
  constructor(
    readonly message: string | undefined,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

export class ConnectionFailure extends Failure {
  constructor(readonly message: string = CONNECTION_LOST_MESSAGE) {
    super();
  }
}

export class CheckoutFailure extends Failure {
  constructor(
    readonly message: string | undefined,
    readonly productId: string,
  ) {
    super();
  }
}

export class CacheFailure extends Failure {}

export function toMessage(failure: Failure): string {
  if (failure instanceof ServerFailure) return failure.message ?? SERVER_DOWN_MESSAGE;
  if (failure instanceof ConnectionFailure) return CONNECTION_LOST_MESSAGE;
  return UNKNOWN_FAILURE_MESSAGE;
}

/** The text to show first, the product to mark last; one entry when both are the same. */
export function checkoutMessage(failure: CheckoutFailure): string[] {
  return [...new Set([failure.message ?? SERVER_DOWN_MESSAGE, failure.productId])];
}
