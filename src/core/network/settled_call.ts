import { left, type Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import { failureFromError } from './request_road';

/**
 * A use case answers a failure value; should one reject all the same (an error the client
 * raised itself), the caller still gets a failure, so its operation ends in a result state.
 */
export async function settledCall<T>(what: string, call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn(`${what} failed unexpectedly:`, error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}
