import type { Either } from '../either/either';
import type { Failure } from '../exceptions/failure';

export interface UseCase<T, P> {
  call(params: P): Promise<Either<Failure, T>>;
}

/** The parameter of use cases that take none; all instances are equal. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
