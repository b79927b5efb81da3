/*
 * Asks the repository to remove one cart line by its line id, not its product id; the list already
 * held is the caller's to update.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { CartRepository } from '../repositories/cart_repository';

export class ClearSelectedItemUseCase implements UseCase<void, number> {
  constructor(private readonly repository: CartRepository) {}

  call(id: number): Promise<Either<Failure, void>> {
    return this.repository.clearSelectedCartItem(id);
  }
}
