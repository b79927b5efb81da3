/*
 * Draws the address form shared by the add page and the edit page. Values and errors live outside
 * it: saved texts go to the cubit through add or edit methods, and the errors come back in the
 * inputs prop. The isAdd flag decides which cubit methods are called, which fields are picked
 * instead of typed, and which fields are tied to the cubit's controllers. The field helper builds
 * the seven text fields from one shared set of props, and the phone field is wired by hand.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Country } from '@/core/country_code/country';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { BottomSheet, useSheetContext } from '@/core/widgets/bottom_sheet';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomPhoneTextField } from '@/core/widgets/custom_phone_text_field';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { sharedViewTargets } from '@/core/widgets/shared_view_targets';
import { FilteringTextInputFormatter } from '@/core/widgets/text_input_formatter';
import { useClosePage } from '@/core/widgets/use_close_page';

import type { AddressCubit, AddressFormValidation, AddressTextInput, EditAddressFormValidation } from '../cubit/address_cubit';

/**
 * Exported so that the Cancel button's colours can be used outside this form.
 */
export const AddressFormColors = { cancel: '#F0F0F0', cancelText: '#182436' } as const;

const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];
/**
 * The phone field's validator reports nothing, because its error is passed in as errorText from
 * inputs.phone.
 */
const NEVER_AN_ERROR = () => null;
const SHEET_POSITIONS = [0.9, 0.9] as const;

/** Each field's label (also its hint) and its error, English then Arabic. */
type TextPair = readonly [en: string, ar: string];

/**
 * The Record type demands an entry for each AddressTextInput, so adding an input without its texts
 * fails to compile. The tuples are spread into the translator, so the order must stay English,
 * then Arabic.
 */
export const AddressFieldTexts: Readonly<Record<AddressTextInput, { label: TextPair; error: TextPair }>> = {
  government: {
    label: ['Select government', 'اختر المحافظة'],
    error: ['Please enter a valid government name', 'الرجاء إدخال اسم محافظة صالح'],
  },
  city: { label: ['Select City', 'اختر مدينة'], error: ['Please enter a valid city name', 'الرجاء إدخال اسم مدينة صالح'] },
  areaName: { label: ['Area name', 'اسم المنطقة'], error: ['Please enter a valid area name', 'الرجاء إدخال اسم منطقة صالح'] },
  streetName: {
    label: ['Street name', 'اسم الشارع'],
    error: ['Please enter a valid street name', 'الرجاء إدخال اسم شارع صالح'],
  },
  buildingNumber: {
    label: ['Building number', 'رقم المبنى'],
    error: ['Please enter a valid building number', 'الرجاء إدخال رقم مبنى صحيح'],
  },
  floorNumber: {
    label: ['Floor Number', 'رقم الدور'],
    error: ['Please enter a valid floor number', 'الرجاء إدخال رقم طابق صحيح'],
  },
  apartmentNumber: {
    label: ['Apart Number', 'رقم الشقة'],
    error: ['Please enter a valid apart number', 'الرجاء إدخال رقم شقة صحيح'],
  },
};

/**
 * Kept apart from the table above because the phone is saved through its own cubit methods and is
 * not looked up there.
 */
export const PHONE_ERROR = ['Please enter your mobile', 'الرجاء إدخال هاتفك المحمول'] as const;

interface AddressFormProps {
  cubit: AddressCubit;
  /** The add page: government, city and area are picked, never typed; the four number fields hold their own texts. */
  isAdd: boolean;
  /**
   * Each entry's displayError decides whether its message shows. The form only reads these values,
   * so the parent must pass new ones after a change.
   */
  inputs: AddressFormValidation | EditAddressFormValidation;
  /** The country the phone field starts at. */
  initialCountry: Country;
  /**
   * Called directly by the save button. The form does no validation or saving of its own at that
   * point, so the caller must do both.
   */
  onSave: () => void;
}

/** The eight fields of an address, "Save Address" and "Cancel". */
export function AddressForm({ cubit, isAdd, inputs, initialCountry, onSave }: AddressFormProps) {
  useScreenSize();
  const t = useTr();
  // Hooks can run only during render, so the context is taken here and kept for the tap handlers
  // that open a sheet later.
  const sheetContext = useSheetContext();
  const closePage = useClosePage();

  // Takes the field first and the text later, which gives each field its own onSaved callback. On
  // the add page saveInput('city') called with 'Cairo' runs cubit.saveAddInput('city', 'Cairo');
  // on the edit page it runs saveEditInput with the same arguments.
  const saveInput = (input: AddressTextInput) => (text: string) =>
    isAdd ? cubit.saveAddInput(input, text) : cubit.saveEditInput(input, text);
  // Returns null when there is nothing to show, and otherwise the field's message in the current
  // language.
  const errorOf = (input: AddressTextInput) =>
    inputs[input].displayError ? t(...AddressFieldTexts[input].error) : null;
  // The translator can be swapped: the form uses its own by default, while openSheet hands over
  // the one that the sheet supplies for its title.
  const labelOf = (input: AddressTextInput, pick = t) => pick(...AddressFieldTexts[input].label);

  const openSheet = (which: 'government' | 'city') => {
    // The two sheets are looked up when a field is tapped, not when the module loads, so they need
    // to be registered only by then. The new names start with a capital because JSX treats a
    // lowercase tag as a built-in element.
    const { governmentSheet: Governments, citySheet: CityBottomSheet } = sharedViewTargets();
    BottomSheet.bottomSheet(sheetContext, which === 'government' ? <Governments /> : <CityBottomSheet />, (tr) => labelOf(which, tr), {
      initialPos: SHEET_POSITIONS,
    });
  };
  const openMap = () => locator.get(NavigationService).pushNamed(RouteNames.userAddress);

  // The extra props are spread last, so a caller can override any default set here, such as the
  // label or the error text.
  const field = (input: AddressTextInput, extra: Partial<React.ComponentProps<typeof CustomTextField>> = {}) => (
    <CustomTextField
      label={labelOf(input)}
      hint={labelOf(input)}
      onSaved={saveInput(input)}
      errorText={errorOf(input)}
      testID={`address_form.${input}`}
      {...extra}
    />
  );
  // One element can stand in several places, since React elements are immutable descriptions and
  // each place gets its own view.
  const gap = <View style={{ height: h(12) }} />;
  // On the add page the number fields keep their own texts, empty on every visit.
  const own = (controller: AddressCubit['streetController']) => (isAdd ? undefined : controller);

  // On the add page government and city open a sheet and the area opens the map, all three
  // read-only. On the edit page government and city can be typed, while the area stays read-only
  // and has no tap action. These three and the phone use the cubit's controllers in both modes,
  // unlike the street and number fields, which use them only when editing.
  return (
    <ScrollView contentContainerStyle={{ padding: w(20) }} keyboardShouldPersistTaps="handled" testID="address_form.scroll">
      {field('government', {
        isGovernment: true,
        controller: cubit.governmentController,
        readOnly: isAdd,
        onTap: isAdd ? () => openSheet('government') : undefined,
      })}
      {gap}
      {field('city', {
        isCity: true,
        controller: cubit.cityController,
        readOnly: isAdd,
        onTap: isAdd ? () => openSheet('city') : undefined,
      })}
      {gap}
      {field('areaName', {
        isMap: true,
        controller: cubit.areaController,
        readOnly: true,
        onTap: isAdd ? openMap : undefined,
      })}
      {gap}
      {field('streetName', { controller: own(cubit.streetController) })}
      {gap}
      {field('buildingNumber', { controller: own(cubit.buildingController) })}
      {gap}
      <View style={styles.row}>
        <View style={styles.half}>{field('floorNumber', { controller: own(cubit.floorController) })}</View>
        <View style={{ width: w(20) }} />
        <View style={styles.half}>{field('apartmentNumber', { controller: own(cubit.apartmentController) })}</View>
      </View>
      {gap}
      <CustomPhoneTextField
        controller={cubit.phoneController}
        inputFormatters={DIGITS_ONLY}
        isAddress
        initialCountry={initialCountry}
        validator={NEVER_AN_ERROR}
        onSaved={(text) => (isAdd ? cubit.saveAddPhone(text) : cubit.saveEditPhone(text))}
        errorText={inputs.phone.displayError ? t(...PHONE_ERROR) : null}
        testID="address_form.phone"
      />
      <View style={{ height: h(30) }} />
      <CustomButton
        text={t('Save Address', 'حفظ العنوان')}
        color={AppColors.primary}
        textColor={AppColors.white}
        width="100%"
        height={48}
        onPressed={onSave}
        testID="address_form.save"
      />
      <View style={{ height: h(12) }} />
      <CustomButton
        text={t('Cancel', 'الغاء')}
        color={AddressFormColors.cancel}
        textColor={AddressFormColors.cancelText}
        width="100%"
        height={48}
        onPressed={closePage}
        testID="address_form.cancel"
      />
    </ScrollView>
  );
}

/**
 * Floor and apartment share equally the width that remains beside the fixed gap; aligning to the
 * top keeps them level when only one shows an error below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
