import { left, type Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';

/**
 * A use case answers a failure value; should one reject all the same, the operation still
 * ends in its failure state (and any loading dialog with it).
 */
export async function settledResult<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('A profile operation failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}
