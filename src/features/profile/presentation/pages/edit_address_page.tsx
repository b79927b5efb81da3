/*
 * Edits a stored address through the same form widget and save listener that take their add or
 * edit role from parameters. The address is first copied into the cubit, and the form then draws
 * from the cubit's inputs. Saving runs from the fields to the cubit's validation, and from there
 * to the listener, which sends the update.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Form, useFormController } from '@/core/widgets/form';

import type { AddressEntity } from '../../domain/entities/address_entity';
import {
  AddressCubit,
  AddressDataValid,
  UpdateAddressFailure,
  UpdateAddressLoading,
  UpdateAddressSuccess,
} from '../cubit/address_cubit';
import { AddressForm } from '../widgets/address_form';
import { useAddressSaveListener } from '../widgets/use_address_save_listener';

/**
 * Gives the shared listener the classes themselves, not instances, so that it can recognise this
 * page's states. Kept at module level, it is the same object on every render.
 */
const UPDATE_STATES = {
  valid: AddressDataValid,
  loading: UpdateAddressLoading,
  success: UpdateAddressSuccess,
  failure: UpdateAddressFailure,
};

/** Changes one saved address, starting from its stored values. */
export function EditAddressPage({ address }: { address: AddressEntity }) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(AddressCubit);
  const form = useFormController();
  // Once, before the first draw: the fields start from the address, the phone at its own country.
  const [initialCountry] = useState(() => {
    // The order matters: the country is read after the address is assigned, otherwise it would
    // come from what the cubit held before. The initializer runs on mount only, so showing another
    // address needs a newly mounted page.
    cubit.assignData(address);
    return cubit.editPhoneCountry;
  });
  useAddressSaveListener(cubit, UPDATE_STATES, {
    // The id comes from the page's prop, as the form only edits the other values.
    send: () => void cubit.updateAddress(address.id),
    successText: t('Address Updated successfully', 'تم تحديث العنوان بنجاح'),
  });

  // Fields are saved into the cubit before it validates them; the listener does the sending.
  const save = () => {
    form.save();
    cubit.validateData();
  };

  return (
    <View style={styles.page} testID="edit_address.page">
      <CustomAppBar title={t('Edit Address', 'تعديل العنوان')} backText={t('Back', 'الرجوع')} showBack />
      <Form controller={form}>
        <BlocBuilder
          type={AddressCubit}
          builder={() => (
            <AddressForm
              cubit={cubit}
              isAdd={false}
              inputs={cubit.editAddressFormValidation}
              initialCountry={initialCountry}
              onSave={save}
            />
          )}
        />
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
