import { left, type Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';

/** A use case that rejects all the same still ends its operation in a failure state. */
export async function settled<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('A payment operation failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}
