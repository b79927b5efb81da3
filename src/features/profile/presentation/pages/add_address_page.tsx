import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocStateOf } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Form, useFormController } from '@/core/widgets/form';

import { AddAddressFailure, AddAddressLoading, AddAddressSuccess, AddressCubit, AddressValid } from '../cubit/address_cubit';
import { AddressForm } from '../widgets/address_form';
import { useAddressSaveListener } from '../widgets/use_address_save_listener';

const ADD_STATES = { valid: AddressValid, loading: AddAddressLoading, success: AddAddressSuccess, failure: AddAddressFailure };

/** A new saved address: government and city from their sheets, the area from the map, the rest typed. */
export function AddAddressPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(AddressCubit);
  const form = useFormController();
  // The phone field starts at the country the number will be sent with.
  const [initialCountry] = useState(() => cubit.country);
  // The whole form redraws on every state, so each save's errors show.
  useBlocStateOf(cubit);
  useAddressSaveListener(cubit, ADD_STATES, {
    send: () => void cubit.addAddress(),
    successText: t('Address added successfully', 'تمت إضافة العنوان بنجاح'),
    onSuccess: () => cubit.phoneController.clear(),
  });

  const save = () => {
    form.save();
    cubit.validate();
  };

  return (
    <View style={styles.page} testID="add_address.page">
      <CustomAppBar title={t('Add Address', 'اضف عنوان')} backText={t('Back', 'الرجوع')} showBack />
      <Form controller={form}>
        <AddressForm
          cubit={cubit}
          isAdd
          inputs={cubit.addressFormValidation}
          initialCountry={initialCountry}
          onSave={save}
        />
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
