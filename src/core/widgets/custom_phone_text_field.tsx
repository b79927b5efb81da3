import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BlocBuilder, useOptionalBlocScope, type BlocType } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { CountryFlag } from '@/core/country_code/country_flag';
import { countries } from '@/core/country_code/countries';
import { countryOfPhone } from '@/core/country_code/country_search';
import { useTr } from '@/core/language/localizations_scope';
import { LeftToRightView } from '@/core/platform/direction/direction_view';
import { h, r, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { BottomSheet, useSheetContext } from './bottom_sheet';
import { CountryCard, countryKey } from './country_card';
import { NO_FOCUS_RING, typedTextStyle } from './field_text_style';
import type { FormFieldValidator } from './form';
import { SearchBottomSheet } from './search_bottom_sheet';
import { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import { useFieldInput } from './use_field_input';
import {
  COUNTRY_TARGET_FLAGS,
  type CountryHolder,
  type CountryTargetFlag,
  sharedViewTargets,
} from './shared_view_targets';
import { VectorIcon } from './vector_icon';

export type { CountryHolder } from './shared_view_targets';

export const PhoneFieldColors = {
  border: '#F0F0F0',
  focused: '#0BA3A3',
  error: '#E72929',
  hint: '#B1B0B0',
  arrow: '#888687',
} as const;

const FIELD_HEIGHT = 48;

export type CountryTargetFlags = Partial<Record<CountryTargetFlag, boolean>>;

/** Where a chosen country goes: the holder of the first flag that is set, else the profile editor. */
export function countryTarget(flags: CountryTargetFlags): BlocType<CountryHolder> {
  const targets = sharedViewTargets();
  const flag = COUNTRY_TARGET_FLAGS.find((candidate) => flags[candidate]);
  return flag ? targets.countryHolders[flag] : targets.defaultCountryHolder;
}

export interface CustomPhoneTextFieldProps extends CountryTargetFlags {
  controller?: TextEditingController;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  errorText?: string | null;
  validator?: FormFieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
  /** A stored full number (calling code and local digits) that picks the first country. */
  initialPhone?: string | null;
  /** The first country itself, when it is known (rows that share a calling code stay apart). */
  initialCountry?: Country;
  testID?: string;
}

/** The last search of a picker, kept while the field lives so a reopened sheet shows it. */
interface CountrySearchResult {
  current: readonly Country[];
}

/** The phone input of every form: a country box (flag and calling code) beside the local number. */
export function CustomPhoneTextField(props: CustomPhoneTextFieldProps) {
  useScreenSize();
  const { onSaved, onChanged, errorText, validator, inputFormatters, initialPhone, testID = 'phone_field' } = props;
  const tr = useTr();
  const sheetContext = useSheetContext();
  const scope = useOptionalBlocScope();
  const [selectedCountry, setSelectedCountry] = useState<Country>(
    () => props.initialCountry ?? countryOfPhone(initialPhone),
  );
  const [searchResult] = useState<CountrySearchResult>(() => ({ current: [] }));
  const { text, focused, setFocused, input, box, shownError, changeText } = useFieldInput({
    controller: props.controller,
    onSaved,
    onChanged,
    errorText,
    validator,
    inputFormatters,
  });

  // The sheet calls back long after this draw: it must see the flags of the latest one.
  const latest = useRef({ props, scope });
  useEffect(() => {
    latest.current = { props, scope };
  });

  const choose = useCallback((country: Country) => {
    const { props: current, scope: currentScope } = latest.current;
    // Looked up now, not while drawing: a holder that is not needed yet is not built.
    const target = countryTarget(current);
    if (currentScope?.has(target)) {
      currentScope.get(target).country = country;
    } else {
      console.warn(`CustomPhoneTextField: no ${target.name} above the field; the chosen country is only shown.`);
    }
    setSelectedCountry(country);
  }, []);

  const openPicker = () => {
    BottomSheet.bottomSheet(
      sheetContext,
      <SearchBottomSheet
        hint={tr('Search for country', 'ابحث عن الدولة')}
        onChanged={(query) => {
          // The search holder emits as it answers; its list redraws from that state.
          const searcher = latest.current.scope?.get(sharedViewTargets().countrySearchHolder);
          if (searcher) searchResult.current = searcher.searchCountries(query);
        }}
        list={<CountryPickerList result={searchResult} onTap={choose} />}
        testID="country_picker"
      />,
      tr('Select Country', 'حدد الدولة'),
    );
  };

  const borderColor = shownError ? PhoneFieldColors.error : focused ? PhoneFieldColors.focused : PhoneFieldColors.border;
  // An error frames the country box too: the two read as one field.
  const countryBorderColor = shownError ? PhoneFieldColors.error : PhoneFieldColors.border;

  return (
    <LeftToRightView style={styles.row} testID={`${testID}.row`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('Select Country', 'حدد الدولة')}: ${selectedCountry.name} +${selectedCountry.dialCode}`}
        onPress={openPicker}
        // The row stays left to right in every language, so these corners are the physical left ones.
        style={[
          styles.countryBox,
          { borderColor: countryBorderColor, borderTopLeftRadius: r(10), borderBottomLeftRadius: r(10), paddingHorizontal: w(10) },
        ]}
        testID={`${testID}.country`}
      >
        <CountryFlag country={selectedCountry} testID={`${testID}.flag`} />
        <View style={{ width: w(5) }} />
        <Text style={[styles.dialCode, { fontSize: sp(14) }]} testID={`${testID}.dial_code`}>
          {selectedCountry.dialCode}
        </Text>
        <View style={{ width: w(10) }} />
        <VectorIcon path="assets/icons/arrow-down.svg" width={16} height={16} color={PhoneFieldColors.arrow} />
      </Pressable>
      <View style={styles.inputColumn}>
        <View ref={box} collapsable={false}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={changeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType="number-pad"
            placeholder={tr('Mobile number', 'رقم الهاتف المحمول')}
            placeholderTextColor={PhoneFieldColors.hint}
            accessibilityLabel={tr('Mobile number', 'رقم الهاتف المحمول')}
            style={[
              styles.input,
              {
                fontSize: sp(14),
                borderColor,
                borderTopRightRadius: r(10),
                borderBottomRightRadius: r(10),
                paddingHorizontal: w(12),
              },
            ]}
            testID={testID}
          />
        </View>
        {shownError ? (
          <Text style={[styles.error, { fontSize: sp(12), paddingHorizontal: w(12) }]} testID={`${testID}.error`}>
            {shownError}
          </Text>
        ) : null}
      </View>
    </LeftToRightView>
  );
}

// Rows are added as the list is scrolled, so opening the sheet draws (and loads the flags of) a few.
export const PICKER_PAGE_SIZE = 40;
const GROW_DISTANCE = 400;

/** The picker's rows: the last search's result, or every country before a search and when it found none. */
export function pickerRows(found: readonly Country[]): readonly Country[] {
  return found.length > 0 ? found : countries;
}

/** The picker's list, drawn anew at every state of the search holder. */
function CountryPickerList({ result, onTap }: { result: CountrySearchResult; onTap: (country: Country) => void }) {
  return (
    <BlocBuilder
      type={sharedViewTargets().countrySearchHolder}
      builder={() => <CountryPickerRows found={result.current} onTap={onTap} />}
    />
  );
}

function CountryPickerRows({ found, onTap }: { found: readonly Country[]; onTap: (country: Country) => void }) {
  useScreenSize();
  const rows = pickerRows(found);
  const [grown, setGrown] = useState({ rows, limit: PICKER_PAGE_SIZE });
  // A new result starts again from its first page.
  const limit = grown.rows === rows ? grown.limit : PICKER_PAGE_SIZE;
  const grow = () => {
    if (limit < rows.length) setGrown({ rows, limit: limit + PICKER_PAGE_SIZE });
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - GROW_DISTANCE) grow();
  };
  return (
    <ScrollView
      style={{ marginTop: h(15) }}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID="country_picker.rows"
    >
      {rows.slice(0, limit).map((country) => (
        <CountryCard key={countryKey(country)} country={country} onTap={onTap} testID={`country_picker.${countryKey(country)}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  countryBox: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
  },
  dialCode: { color: AppColors.text },
  inputColumn: { flex: 1 },
  // Digits and the hint stay left to right in every language, like the row.
  input: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    backgroundColor: AppColors.white,
    color: AppColors.text,
    paddingVertical: 0,
    ...typedTextStyle('ltr'),
    ...NO_FOCUS_RING,
  },
  error: { color: PhoneFieldColors.error, marginTop: 4 },
});
