import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View, type ColorValue } from 'react-native';

import { LeftToRightView } from '@/core/platform/direction/direction_view';
import { h, r, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { NO_FOCUS_RING } from './field_text_style';

export interface CustomPinCodeProps {
  /** Receives the whole code once every cell holds a digit. */
  onCompleted: (code: string) => void;
  /** Border of the cells that hold a digit. */
  activeColor: ColorValue;
  textColor: ColorValue;
  /** Number of cells. */
  length: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** The delay between the last digit and `onCompleted`, so the last cell is seen filled. */
export const PIN_COMPLETE_DELAY_MILLIS = 300;

const CELL_COLORS = {
  selectedBorder: AppColors.primary,
  emptyBorder: '#F0F0F0',
  filledFill: AppColors.white,
  emptyFill: '#FAFAFA',
} as const;

// SMS one-time codes are offered by the keyboard on Android and by the browser on the web.
const oneTimeCodeHint = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/** A digit that slides up into its cell. */
function Digit({ digit, color }: { digit: string; color: ColorValue }) {
  useScreenSize();
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [sp(10), 0] });
  return <Animated.Text style={[styles.digit, { color, fontSize: sp(20), transform: [{ translateY }] }]}>{digit}</Animated.Text>;
}

/**
 * A row of code cells over one hidden text field: the field keeps the keyboard, the paste
 * and the SMS autofill; the cells only draw what it holds. Fills left to right in every language.
 */
export function CustomPinCode({
  onCompleted,
  activeColor,
  textColor,
  length,
  testID = 'pin_code',
  accessibilityLabel,
}: CustomPinCodeProps) {
  useScreenSize();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnCompleted = useRef(onCompleted);
  useEffect(() => {
    latestOnCompleted.current = onCompleted;
  }, [onCompleted]);
  useEffect(() => () => clearTimeout(pending.current), []);

  const onChangeText = (typed: string) => {
    // A pasted text keeps its digits only, cut to the number of cells.
    const next = typed.replace(/\D/g, '').slice(0, length);
    setCode(next);
    // A code changed before its completion ran is not the code any more.
    clearTimeout(pending.current);
    pending.current = undefined;
    if (next.length === length) {
      input.current?.blur();
      pending.current = setTimeout(() => {
        pending.current = undefined;
        latestOnCompleted.current(next);
      }, PIN_COMPLETE_DELAY_MILLIS);
    }
  };

  const cells = Array.from({ length }, (_, index) => {
    const filled = index < code.length;
    const selected = focused && (index === code.length || (index === length - 1 && code.length === length));
    return (
      <View
        key={index}
        testID={`${testID}.cell.${index}`}
        style={[
          styles.cell,
          {
            width: w(48),
            height: h(48),
            borderRadius: r(10),
            borderColor: selected ? CELL_COLORS.selectedBorder : filled ? activeColor : CELL_COLORS.emptyBorder,
            backgroundColor: selected || filled ? CELL_COLORS.filledFill : CELL_COLORS.emptyFill,
          },
        ]}
      >
        {filled ? <Digit key={`${index}:${code[index]}`} digit={code[index]} color={textColor} /> : null}
      </View>
    );
  });

  return (
    <LeftToRightView style={styles.row} testID={`${testID}.row`}>
      {cells}
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel}
        autoComplete={oneTimeCodeHint}
        caretHidden
        inputMode="numeric"
        keyboardType="number-pad"
        onBlur={() => setFocused(false)}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        // The caret stays after the last digit, so deleting takes the last one.
        selection={{ start: code.length, end: code.length }}
        style={styles.input}
        testID={testID}
        textContentType="oneTimeCode"
        value={code}
      />
    </LeftToRightView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  digit: { fontWeight: '700' },
  // Over the cells, so a tap anywhere on the row focuses it; drawn invisibly.
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
    ...NO_FOCUS_RING,
  },
});
