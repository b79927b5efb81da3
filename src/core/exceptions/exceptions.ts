/**
 * Defines the errors that carry a backend refusal or breakdown, each with its ExceptionType and
 * the backend's own text, which may be undefined.
 */
export enum ExceptionType {
  /** The backend refused the request and said why (400 to 499). */
  normal = 'normal',
  /** The backend failed. */
  serverDown = 'serverDown',
}

export const SERVER_DOWN_MESSAGE = 'Something bad Happened please try again later!';

export class ServerException extends Error {
  constructor(
    readonly errorMessage: string | undefined,
    readonly type: ExceptionType,
  ) {
    // Only a null or undefined text is replaced, so message is then still readable.
    super(errorMessage ?? SERVER_DOWN_MESSAGE);
    this.name = 'ServerException';
  }
}

export class CheckoutException extends Error {
  constructor(
    readonly productId: string,
    readonly errorMessage: string | undefined,
    readonly type: ExceptionType,
  ) {
    super(errorMessage ?? SERVER_DOWN_MESSAGE);
    this.name = 'CheckoutException';
  }
}
