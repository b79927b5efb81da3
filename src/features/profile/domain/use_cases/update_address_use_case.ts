/*
 * Extends the new-address params with an id and passes them to the repository as an update.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { AddressEntity } from '../entities/address_entity';
import { AddressParams, type AddressTexts } from './add_address_use_case';
import type { ProfileRepository } from '../repositories/profile_repository';

/** What a saved address is changed to: its id, then the same ten texts as a new one. */
export class UpdateAddressParams extends AddressParams {
  constructor(
    readonly id: number,
    texts: AddressTexts,
  ) {
    // The id is assigned only after this call returns, so the base constructor must not rely on
    // it.
    super(texts);
  }

  equals(other: unknown): boolean {
    // The order matters: super.equals has already required the same prototype, so the cast holds,
    // and for null it gives false before id is read.
    return super.equals(other) && (other as UpdateAddressParams).id === this.id;
  }
}

export class UpdateAddressUseCase implements UseCase<AddressEntity, UpdateAddressParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateAddressParams): Promise<Either<Failure, AddressEntity>> {
    return this.repository.updateAddress(params);
  }
}
