import type { Either } from '../either/either';
import type { Failure } from '../exceptions/failure';

/** The base of the feature use cases: one operation that answers a failure or a value. */
export abstract class UseCase<T, P> {
  abstract call(params: P): Promise<Either<Failure, T>>;
}

/** The parameter of use cases that take none; all instances are equal. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
