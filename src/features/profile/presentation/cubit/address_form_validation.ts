import { Formz, type FormInput } from '@/core/validation_rules/form_input';
import { LengthField, LengthParams } from '@/core/validation_rules/length_field';
import { NotEmptyField } from '@/core/validation_rules/not_empty_field';

/**
 * The eight inputs of an address form, replaced by the form's save callbacks. Valid once
 * at least one was saved and every value passes its rule.
 */
abstract class AddressFormInputs {
  government: NotEmptyField = NotEmptyField.pure('');
  city: NotEmptyField = NotEmptyField.pure('');
  areaName: NotEmptyField = NotEmptyField.pure('');
  streetName: NotEmptyField = NotEmptyField.pure('');
  buildingNumber: NotEmptyField = NotEmptyField.pure('');
  floorNumber: NotEmptyField = NotEmptyField.pure('');
  apartmentNumber: NotEmptyField = NotEmptyField.pure('');
  /** The typed phone's length against the chosen country's number length. */
  phone: LengthField = LengthField.pure(new LengthParams(0, 0));

  get inputs(): readonly FormInput<unknown, unknown>[] {
    return [
      this.government,
      this.city,
      this.areaName,
      this.streetName,
      this.buildingNumber,
      this.floorNumber,
      this.apartmentNumber,
      this.phone,
    ];
  }

  get isValid(): boolean {
    const inputs = this.inputs;
    return !inputs.every((input) => input.isPure) && Formz.validate(inputs);
  }
}

/** The add page's inputs. */
export class AddressFormValidation extends AddressFormInputs {}

/** The edit page's inputs. */
export class EditAddressFormValidation extends AddressFormInputs {}
