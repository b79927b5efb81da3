/*
 * Draws a form input as one outlined row with its error text underneath. `useFieldInput` supplies
 * the text, the focus state, two refs and the error to show, and takes each edit through
 * `changeText`; the component turns these into border colour, label placement and input height.
 * Only password visibility and the measured content height are kept here as state. The boolean
 * variant props are reduced to at most one trailing icon, which calls back to flip the visibility.
 */
import { useState } from 'react';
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

import { useTextDirection } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { NO_FOCUS_RING, typedTextStyle } from './field_text_style';
import type { FormFieldValidator } from './form';
import { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import { TrailingIcon, type TrailingVariant } from './text_field_trailing_icons';
import { useFieldInput } from './use_field_input';
import { VectorIcon } from './vector_icon';

export const FieldColors = {
  label: '#B1B0B0',
  border: '#F0F0F0',
  focused: '#0BA3A3',
  error: '#E72929',
  eyeShown: '#0BA3A3',
} as const;

export const USER_ADDRESS_ROUTE = RouteNames.userAddress;
/**
 * Points per text line when a multiline field is sized. It is not scaled, while the font size goes
 * through `sp`.
 */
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
  /**
   * Handed only to the trailing icon, so it has no effect on a field without a variant.
   */
  onClear?: () => void;
  validator?: FormFieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
  minLines?: number;
  /**
   * A value above 1 is what makes the field multiline; raising `minLines` alone leaves it a single
   * line.
   */
  maxLines?: number;
  fillColor?: string;
  readOnly?: boolean;
  /**
   * Besides hiding the text, this turns off capitalisation and correction, so the keyboard does
   * not alter what is typed.
   */
  isPassword?: boolean;
  /**
   * Also draws the leading search picture, whose 44-point slot replaces the usual start padding.
   */
  isSearch?: boolean;
  isMap?: boolean;
  isGovernment?: boolean;
  isCity?: boolean;
  testID?: string;
}


/** The first variant flag that is set picks the icon behind the text. */
export function trailingVariant(props: Pick<CustomTextFieldProps, 'isSearch' | 'isMap' | 'isGovernment' | 'isCity' | 'isPassword'>): TrailingVariant | null {
  if (props.isSearch) return 'search';
  if (props.isMap) return 'map';
  if (props.isGovernment) return 'government';
  if (props.isCity) return 'city';
  if (props.isPassword) return 'password';
  return null;
}

/** The forms' text input: a filled, outlined field with a label, a hint, an error and a variant icon. */
export function CustomTextField(props: CustomTextFieldProps) {
  // The result is ignored, but `r`, `sp` and `w` are plain calls made while rendering, so their
  // sizes change only when the field renders again.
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
  // Draw `shownError`, not the `errorText` prop: the hook is given both that prop and the
  // validator. The `input` and `box` refs have to stay attached to the text input and the outlined
  // view below.
  const { text, focused, setFocused, input, box, shownError, changeText } = useFieldInput({
    controller: props.controller,
    onSaved,
    onChanged,
    errorText,
    validator,
    inputFormatters,
  });
  // Matters only together with `isPassword`, as `secureTextEntry` needs both to be true.
  const [isObscured, setObscured] = useState(true);
  const direction = useTextDirection();

  const variant = trailingVariant(props);
  const trailing = variant ? (
    <TrailingIcon
      variant={variant}
      testID={testID}
      onClear={onClear}
      obscured={isObscured}
      onToggleObscured={() => setObscured((hidden) => !hidden)}
    />
  ) : null;

  // An error outranks focus, so a focused field with an error keeps the red border. An empty error
  // string counts as no error, both here and for the text under the box.
  const borderColor = shownError ? FieldColors.error : focused ? FieldColors.focused : FieldColors.border;
  const multiline = maxLines > 1;
  // A `minLines` of 0 or less still leaves room for one line.
  const lines = Math.max(1, minLines);
  // Stays 0 until the first size event, so a multiline field first renders at `minHeight`.
  const [contentHeight, setContentHeight] = useState(0);
  const minHeight = lines * LINE_HEIGHT;
  // Taking the larger count keeps the maximum from falling below the minimum: `minLines` 5 with
  // `maxLines` 3 gives 100 for both.
  const maxHeight = Math.max(lines, maxLines) * LINE_HEIGHT;
  // The content height is clamped between the two limits. With `minLines` 2 and `maxLines` 4 the
  // range is 40 to 80, so content of 57 gives 57 and content of 130 gives 80. A single-line field
  // gets undefined and sets no height of its own.
  const inputHeight = multiline ? Math.min(maxHeight, Math.max(minHeight, contentHeight)) : undefined;
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setContentHeight(event.nativeEvent.contentSize.height);

  // While this is false the label stands in the placeholder's place, and once true it moves above
  // the text. The hint of a labelled field is therefore seen only when it is focused and empty.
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
                typedTextStyle(direction),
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

/**
 * The box has a minimum height, not a fixed one, so it can grow with a multiline input.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 48 },
  leading: { width: 44, alignItems: 'center', justifyContent: 'center' },
  inputColumn: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  floatingLabel: { color: FieldColors.label, fontWeight: '400' },
  input: { color: AppColors.text, paddingVertical: 4, paddingHorizontal: 0, ...NO_FOCUS_RING },
  trailing: { justifyContent: 'center' },
  error: { color: FieldColors.error, marginTop: 4 },
});
