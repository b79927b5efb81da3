import { left, right, type Either } from '../either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE, ServerException } from '../exceptions/exceptions';
import { ConnectionFailure, type Failure, ServerFailure } from '../exceptions/failure';
import { isHttpClientError as isAxiosError } from './http_library';
import { BadResponseError } from './json_body';
import type { NetworkInfo } from './network_info';

export interface RemoteCallOptions {
  /**
   * The operation's own reading of an error (for example a `CheckoutException`,
   * or sign-in's "any other error is a lost connection"). Answer undefined to
   * leave the error to the common rule.
   */
  readonly mapError?: (error: unknown) => Failure | undefined;
}

function describe(error: unknown): string {
  // The kind and code only: an HTTP error object also holds the request's headers.
  if (isAxiosError(error)) return `${error.name} ${error.code ?? ''} ${error.response?.status ?? ''}`.trim();
  // Our own shape messages name members, never their values.
  if (error instanceof BadResponseError) return `${error.name}: ${error.message}`;
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The failure for an error a data source let through:
 * - `ServerException` → `ServerFailure` with its message and type;
 * - an answer the client refused itself (status 501 or more), too many redirects,
 *   or a body of the wrong shape → `ServerFailure`, `serverDown`, the fixed text;
 * - no answer at all (time-out, refused connection, no route, TLS) → `ConnectionFailure`.
 */
export function failureFromError(error: unknown): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.errorMessage, error.type);
  if (isAxiosError(error) && !error.response && error.code !== 'ERR_FR_TOO_MANY_REDIRECTS') {
    return new ConnectionFailure();
  }
  return new ServerFailure(SERVER_DOWN_MESSAGE, ExceptionType.serverDown);
}

/**
 * The road every repository operation takes: ask `NetworkInfo` first and answer
 * `ConnectionFailure` without sending anything when there is no connection; else
 * run the data-source call and turn whatever it throws into a failure value, so
 * the caller always gets a result.
 */
export async function callRemote<T>(
  networkInfo: NetworkInfo,
  call: () => Promise<T>,
  options: RemoteCallOptions = {},
): Promise<Either<Failure, T>> {
  let connected: boolean;
  try {
    connected = await networkInfo.isConnected();
  } catch (error) {
    console.warn('The connection check failed; treated as offline.', describe(error));
    connected = false;
  }
  if (!connected) return left(new ConnectionFailure());

  try {
    return right(await call());
  } catch (error) {
    const own = options.mapError?.(error);
    if (own) return left(own);
    if (!(error instanceof ServerException)) console.warn('A backend call failed:', describe(error));
    return left(failureFromError(error));
  }
}

/**
 * The result of a use case, which answers failures as values; should the call reject all
 * the same, the failure for its error, so the operation still ends in a result state.
 */
export async function settledCall<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('An operation failed unexpectedly:', describe(error));
    return left(failureFromError(error));
  }
}
