import { left, type Either } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { type Failure, ServerFailure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

/**
 * A registered use case that no screen calls and no backend request serves: it sends
 * nothing and answers a failure, so a caller added by mistake still gets a result.
 */
export abstract class UnservedUseCase<T, P> implements UseCase<T, P> {
  call(_params: P): Promise<Either<Failure, T>> {
    return Promise.resolve(left(new ServerFailure(undefined, ExceptionType.normal)));
  }
}
