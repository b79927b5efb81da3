// Plain states without value equality: every emission reaches builders and listeners,
// also two of the same kind in a row.
export abstract class AddressState {}

export class AddressInitial extends AddressState {}

abstract class AddressFailureState extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetAddressLoading extends AddressState {}
export class GetAddressSuccess extends AddressState {}
export class GetAddressFailure extends AddressFailureState {}

export class DeliveryAddressChanged extends AddressState {}

export class AddAddressLoading extends AddressState {}
export class AddAddressSuccess extends AddressState {}
export class AddAddressFailure extends AddressFailureState {}

export class UpdateAddressLoading extends AddressState {}
export class UpdateAddressSuccess extends AddressState {}
export class UpdateAddressFailure extends AddressFailureState {}

export class DeleteAddressLoading extends AddressState {}
export class DeleteAddressSuccess extends AddressState {}
export class DeleteAddressFailure extends AddressFailureState {}

export class AddressValid extends AddressState {}
export class AddressInvalid extends AddressState {}

export class AddressDataValid extends AddressState {}
export class AddressDataInvalid extends AddressState {}

/** A place was picked on the map. */
export class AddressUpdateUi extends AddressState {}

/** A government or district was chosen in a sheet. */
export class Update extends AddressState {}
