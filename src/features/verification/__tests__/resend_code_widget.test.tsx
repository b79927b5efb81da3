/*
 * Tests the resend countdown in two parts: the pure text formatting, and the mounted widget driven
 * by fake timers. Each widget test mounts with a list of waits, moves the clock by whole seconds
 * and reads the timer text, the button state and the colours. Two tests take their waits from a
 * real VerificationArgument, which ties the widget to the intervals that the page hands it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderView } from '@/test/render_view';

import { VerificationArgument } from '../presentation/pages/verification_argument';
import { ResendCodeWidget, timerText } from '../presentation/widgets/resend_code_widget';

const argument = (flags: Partial<Pick<VerificationArgument, 'isAccountVerification' | 'isBalanceCharge' | 'isPasswordReset'>>) =>
  new VerificationArgument({
    // The callbacks do nothing because these tests take only resendIntervals from the argument;
    // the widget gets its own mock in mount.
    onVerify: () => undefined,
    onResend: () => undefined,
    phoneNumber: '967771234567',
    isAccountVerification: false,
    isBalanceCharge: false,
    isPasswordReset: false,
    ...flags,
  });

function mount(intervals: readonly number[], localizations = undefined as AppLocalizationsAr | undefined) {
  const onResend = jest.fn();
  const view = renderView(<ResendCodeWidget onResend={onResend} intervals={intervals} />, { localizations });
  return { onResend, ...view };
}

/**
 * Runs the clock inside act, so the renders caused by the ticks are applied before the next
 * expectation.
 */
const seconds = (count: number) =>
  act(() => {
    jest.advanceTimersByTime(count * 1000);
  });
const timer = () => screen.getByTestId('resend_code.timer');
const timerColor = () => StyleSheet.flatten(timer().props.style).color;
const buttonColor = () => StyleSheet.flatten(screen.getByTestId('resend_code.button_text').props.style).color;
const enabled = () => !screen.getByTestId('resend_code.button').props.accessibilityState.disabled;

// Fake timers must be in place before the widget mounts, or its countdown would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timerText', () => {
  // Each row gives the wait, the elapsed seconds and the text. For the last one, 900 - 839 leaves
  // 61 seconds, which reads as 01 : 01.
  it.each([
    [60, 0, '01 : 00'],
    [60, 1, '00 : 59'],
    [60, 60, '00 : 00'],
    [180, 0, '03 : 00'],
    [900, 0, '15 : 00'],
    [900, 839, '01 : 01'],
  ])('a wait of %i after %i seconds reads %s', (wait, elapsed, text) => {
    expect(timerText(wait, elapsed)).toBe(text);
  });
});

describe('ResendCodeWidget', () => {
  it('counts a minute down with the button disabled, then shows 00 : 00 in red and enables it', () => {
    const { onResend } = mount(argument({ isAccountVerification: true }).resendIntervals);
    expect(timer()).toHaveTextContent('01 : 00');
    expect([enabled(), buttonColor(), timerColor()]).toEqual([false, '#D6D6D6', '#000000']);
    // A press during the countdown must not reach the callback.
    fireEvent.press(screen.getByTestId('resend_code.button'));
    expect(onResend).not.toHaveBeenCalled();

    // Stopping at 59 seconds proves the button is still disabled with one second left, so the next
    // second is what enables it.
    seconds(59);
    expect(timer()).toHaveTextContent('00 : 01');
    expect(enabled()).toBe(false);
    seconds(1);
    expect(timer()).toHaveTextContent('00 : 00');
    expect([enabled(), buttonColor(), timerColor()]).toEqual([true, '#0BA3A3', '#E72929']);
    // The countdown has stopped: it stays at the end.
    seconds(30);
    expect(timer()).toHaveTextContent('00 : 00');
  });

  it('"Resend Again" runs the resend once and starts the same minute again', () => {
    const { onResend } = mount([60]);
    seconds(60);
    fireEvent.press(screen.getByTestId('resend_code.button'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(timer()).toHaveTextContent('01 : 00');
    expect(enabled()).toBe(false);
    seconds(60);
    expect(timer()).toHaveTextContent('00 : 00');
  });

  it('the balance charge waits 60, 180 and 900 seconds in turn, then 60 again', () => {
    const { onResend } = mount(argument({ isBalanceCharge: true }).resendIntervals);
    const starts: string[] = [];
    // The fourth 60 checks the wrap-around: after the third and last interval the widget goes back
    // to the first instead of staying at 900.
    for (const wait of [60, 180, 900, 60]) {
      // The text is read before the clock moves, so it shows the full wait of this round.
      starts.push(String(timer().props.children));
      seconds(wait - 1);
      expect(enabled()).toBe(false);
      seconds(1);
      expect(enabled()).toBe(true);
      fireEvent.press(screen.getByTestId('resend_code.button'));
    }
    expect(starts).toEqual(['01 : 00', '03 : 00', '15 : 00', '01 : 00']);
    expect(onResend).toHaveBeenCalledTimes(4);
  });

  it('speaks Arabic, and its timer stops when it goes', () => {
    const { unmount } = mount([60], new AppLocalizationsAr());
    expect(screen.getByText('لم يصلك رمز التحقق؟')).toBeTruthy();
    expect(screen.getByText('ارسال مرة أخرى')).toBeTruthy();
    unmount();
    // A count of zero shows that unmounting clears the pending tick, so nothing updates a widget
    // that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
