import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';

import { BlocBuilder } from '@/core/bloc';
import type { AppIconPath } from '@/core/constant/app_icons';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CityBottomSheet } from '@/features/areas/presentation/widgets/city_bottom_sheet';
import { Governments } from '@/features/areas/presentation/widgets/governments';
import { ProductCubit } from '@/features/products/presentation/cubit/product_cubit';

import { BottomSheet, useSheetContext } from './bottom_sheet';
import type { FormFieldValidator } from './form';
import { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import { useFieldInput } from './use_field_input';
import { VectorIcon } from './vector_icon';

export const FieldColors = {
  label: '#B1B0B0',
  border: '#F0F0F0',
  focused: '#0BA3A3',
  error: '#E72929',
  eyeShown: '#0BA3A3',
} as const;

export const USER_ADDRESS_ROUTE = '/user_address_page';
const PICKER_POSITIONS = [0.9, 0.9] as const;
const LINE_HEIGHT = 20;

export interface CustomTextFieldProps {
  hint?: string;
  label?: string;
  errorText?: string | null;
  controller?: TextEditingController;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  onClear?: () => void;
  validator?: FormFieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
  minLines?: number;
  maxLines?: number;
  fillColor?: string;
  readOnly?: boolean;
  isPassword?: boolean;
  isSearch?: boolean;
  isMap?: boolean;
  isGovernment?: boolean;
  isCity?: boolean;
  testID?: string;
}

type Trailing = 'search' | 'map' | 'government' | 'city' | 'password' | null;

/** The first variant flag that is set picks the icon behind the text. */
export function trailingVariant(props: Pick<CustomTextFieldProps, 'isSearch' | 'isMap' | 'isGovernment' | 'isCity' | 'isPassword'>): Trailing {
  if (props.isSearch) return 'search';
  if (props.isMap) return 'map';
  if (props.isGovernment) return 'government';
  if (props.isCity) return 'city';
  if (props.isPassword) return 'password';
  return null;
}

/** The forms' text input: a filled, outlined field with a label, a hint, an error and a variant icon. */
export function CustomTextField(props: CustomTextFieldProps) {
  useScreenSize();
  const {
    hint,
    label,
    errorText,
    onSaved,
    onChanged,
    onFieldSubmitted,
    onTap,
    onClear,
    validator,
    inputFormatters,
    minLines = 1,
    maxLines = 1,
    fillColor = AppColors.white,
    readOnly = false,
    isPassword = false,
    testID = 'text_field',
  } = props;
  const tr = useTr();
  const sheetContext = useSheetContext();
  const { text, focused, setFocused, input, box, shownError, changeText } = useFieldInput({
    controller: props.controller,
    onSaved,
    onChanged,
    errorText,
    validator,
    inputFormatters,
  });
  const [isObscured, setObscured] = useState(true);

  const variant = trailingVariant(props);
  const openPicker = (which: 'government' | 'city') => {
    BottomSheet.bottomSheet(
      sheetContext,
      which === 'government' ? <Governments /> : <CityBottomSheet />,
      which === 'government' ? tr('Select government', 'اختر المحافظة') : tr('Select City', 'اختر مدينة'),
      { initialPos: PICKER_POSITIONS },
    );
  };

  let trailing: React.ReactNode = null;
  switch (variant) {
    case 'search':
      trailing = (
        <BlocBuilder
          type={ProductCubit}
          builder={() => (
            <IconButton
              path="assets/icons/close-search.svg"
              padding={{ horizontal: w(15), vertical: h(15) }}
              onPress={() => onClear?.()}
              label={tr('Clear', 'مسح')}
              testID={`${testID}.clear`}
            />
          )}
        />
      );
      break;
    case 'map':
      trailing = (
        <IconButton
          path="assets/icons/map.svg"
          padding={{ horizontal: w(15), vertical: h(15) }}
          onPress={() => locator.get(NavigationService).pushNamed(USER_ADDRESS_ROUTE)}
          label={tr('Pick on the map', 'اختر من الخريطة')}
          testID={`${testID}.map`}
        />
      );
      break;
    case 'government':
    case 'city':
      trailing = (
        <IconButton
          path="assets/icons/arrow-down.svg"
          color={FieldColors.label}
          padding={{ horizontal: w(15), vertical: h(15) }}
          onPress={() => openPicker(variant)}
          label={variant === 'government' ? tr('Select government', 'اختر المحافظة') : tr('Select City', 'اختر مدينة')}
          testID={`${testID}.${variant}`}
        />
      );
      break;
    case 'password':
      trailing = (
        <IconButton
          path={isObscured ? 'assets/icons/eye-slash.svg' : 'assets/icons/eye.svg'}
          color={isObscured ? FieldColors.label : FieldColors.eyeShown}
          padding={{ horizontal: w(20), vertical: 0 }}
          onPress={() => setObscured((hidden) => !hidden)}
          label={isObscured ? tr('Show password', 'إظهار كلمة المرور') : tr('Hide password', 'إخفاء كلمة المرور')}
          testID={`${testID}.eye`}
        />
      );
      break;
    default:
      trailing = null;
  }

  const borderColor = shownError ? FieldColors.error : focused ? FieldColors.focused : FieldColors.border;
  const multiline = maxLines > 1;
  const lines = Math.max(1, minLines);
  const [contentHeight, setContentHeight] = useState(0);
  const minHeight = lines * LINE_HEIGHT;
  const maxHeight = Math.max(lines, maxLines) * LINE_HEIGHT;
  const inputHeight = multiline ? Math.min(maxHeight, Math.max(minHeight, contentHeight)) : undefined;
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setContentHeight(event.nativeEvent.contentSize.height);

  const floating = focused || text.length > 0;
  // Web: a click on the input reaches the wrapping tap area; native: the input takes the touch itself.
  const inputTap = Platform.OS === 'web' ? undefined : onTap;

  return (
    <View style={styles.column}>
      <Pressable onPress={onTap} accessible={false} testID={`${testID}.tap_area`}>
        <View
          ref={box}
          collapsable={false}
          style={[styles.box, { backgroundColor: fillColor, borderColor, borderRadius: r(10) }]}
          testID={`${testID}.box`}
        >
          {props.isSearch ? (
            <View style={styles.leading}>
              <VectorIcon path="assets/icons/search.svg" width={20} height={20} />
            </View>
          ) : null}
          <View style={[styles.inputColumn, { paddingStart: props.isSearch ? 0 : w(12) }]}>
            {label && floating ? (
              <Text style={[styles.floatingLabel, { fontSize: sp(11) }]} numberOfLines={1} testID={`${testID}.label`}>
                {label}
              </Text>
            ) : null}
            <TextInput
              ref={input}
              value={text}
              onChangeText={changeText}
              onSubmitEditing={(event) => onFieldSubmitted?.(event.nativeEvent.text)}
              onPress={inputTap}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              editable={!readOnly}
              autoFocus={false}
              secureTextEntry={isPassword && isObscured}
              autoCapitalize={isPassword ? 'none' : undefined}
              autoCorrect={isPassword ? false : undefined}
              multiline={multiline}
              numberOfLines={multiline ? lines : undefined}
              onContentSizeChange={multiline ? onContentSizeChange : undefined}
              placeholder={label && !floating ? label : hint}
              placeholderTextColor={FieldColors.label}
              accessibilityLabel={label ?? hint}
              style={[
                styles.input,
                { fontSize: sp(14) },
                multiline ? { height: inputHeight, minHeight, maxHeight, textAlignVertical: 'top' } : null,
              ]}
              testID={testID}
            />
          </View>
          {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
        </View>
      </Pressable>
      {shownError ? (
        <Text style={[styles.error, { fontSize: sp(12), paddingHorizontal: w(12) }]} testID={`${testID}.error`}>
          {shownError}
        </Text>
      ) : null}
    </View>
  );
}

interface IconButtonProps {
  path: AppIconPath;
  color?: string;
  padding: { horizontal: number; vertical: number };
  onPress: () => void;
  label: string;
  testID: string;
}

function IconButton({ path, color, padding, onPress, label, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconBox, { paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }]}
      testID={testID}
    >
      <VectorIcon path={path} width={20} height={20} color={color} testID={`${testID}.icon`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 48 },
  leading: { width: 44, alignItems: 'center', justifyContent: 'center' },
  inputColumn: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  floatingLabel: { color: FieldColors.label, fontWeight: '400' },
  // The field's own border shows focus; the browser's focus ring would draw a second one.
  input: { color: AppColors.text, paddingVertical: 4, paddingHorizontal: 0, textAlign: 'auto', outlineWidth: 0 },
  trailing: { justifyContent: 'center' },
  iconBox: { minWidth: 30, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  error: { color: FieldColors.error, marginTop: 4 },
});
