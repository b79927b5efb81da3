import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class AddressState {}
export class AddressInitial extends AddressState {}

export class AddressCubit extends Cubit<AddressState> {
  constructor() {
    super(new AddressInitial());
  }
}
