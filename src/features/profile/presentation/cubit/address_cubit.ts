import { Cubit } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { yemen } from '@/core/country_code/countries';
import { toMessage } from '@/core/exceptions/failure';
import { NoParams } from '@/core/use_cases/use_case';

import type { AddressEntity } from '../../domain/entities/address_entity';
import type { GetSavedAddressUseCase } from '../../domain/use_cases/get_saved_address_use_case';

// Stand-in until this feature lands: the saved addresses, the delivery address and their load.
export abstract class AddressState {}
export class AddressInitial extends AddressState {}
export class GetAddressLoading extends AddressState {}
export class GetAddressSuccess extends AddressState {}
export class GetAddressFailure extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}

export class AddressCubit extends Cubit<AddressState> {
  /** The phone field's country; Yemen until the picker writes one. */
  country: Country = yemen;
  /** The addresses of the last successful load; empty until one. */
  savedAddresses: AddressEntity[] = [];
  /** The address orders go to: the first one of a load that returned addresses. */
  deliveryAddress: AddressEntity | undefined = undefined;

  constructor(private readonly getSavedAddressUseCase: GetSavedAddressUseCase) {
    super(new AddressInitial());
  }

  async getSavedAddress(): Promise<void> {
    this.emit(new GetAddressLoading());
    const result = await this.getSavedAddressUseCase.call(new NoParams());
    this.emit(
      result.fold(
        (failure) => new GetAddressFailure(toMessage(failure)),
        (addresses) => {
          this.savedAddresses = addresses;
          if (addresses.length > 0) this.deliveryAddress = addresses[0];
          return new GetAddressSuccess();
        },
      ),
    );
  }
}
