/*
 * Tests the code entry field by sending whole texts to its single input, as a keyboard or a paste
 * would, and reading the cells drawn from it. Fake timers control the 300 ms between the last
 * digit and the completion callback, so the tests can look just before, at and after that moment.
 * One callback mock is shared by all tests and cleared before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { DirectionView } from '@/core/platform/direction/direction_view';
import { CustomPinCode } from '@/core/widgets/custom_pin_code';

const onCompleted = jest.fn();

/**
 * Returns the text input itself. Tests keep this handle and read its `value` after later changes.
 * Extra props override the defaults, since they are spread last.
 */
function renderPin(props: Partial<React.ComponentProps<typeof CustomPinCode>> = {}) {
  render(<CustomPinCode onCompleted={onCompleted} activeColor="#0BA3A3" textColor="#000000" length={4} {...props} />);
  return screen.getByTestId('pin_code');
}

const type = (input: ReturnType<typeof renderPin>, text: string) => fireEvent.changeText(input, text);
const cell = (index: number) => screen.getByTestId(`pin_code.cell.${index}`);
const cellStyle = (index: number) => StyleSheet.flatten(cell(index).props.style);

describe('CustomPinCode', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock lives at module level, so calls from an earlier test would otherwise spoil the
    // counts.
    onCompleted.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('never completes with a cell left empty', () => {
    const input = renderPin();
    ['1', '12', '123'].forEach((text) => type(input, text));
    act(() => jest.advanceTimersByTime(5000));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('completes once, 300 ms after the last digit, and lets go of the keyboard', () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const input = renderPin();
    fireEvent(input, 'focus');
    ['1', '12', '123', '1234'].forEach((text) => type(input, text));
    expect(input.props.value).toBe('1234');
    expect(cellStyle(3).borderColor).toBe('#0BA3A3');
    // The blur comes at once with the fourth digit, before the timer has moved; only the callback
    // waits.
    expect(blur).toHaveBeenCalledTimes(1);

    // 299 ms is one short of the delay and the next single millisecond reaches it, which fixes the
    // delay at exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
    act(() => jest.advanceTimersByTime(5000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    blur.mockRestore();
  });

  it('completes again with the new code after the last digit is changed', () => {
    const input = renderPin();
    type(input, '1234');
    act(() => jest.advanceTimersByTime(300));
    // Deletes one digit and types another, so the length returns to 4 with a different code. That
    // has to start a new completion, not be taken as already done.
    type(input, '123');
    type(input, '1239');
    act(() => jest.advanceTimersByTime(300));
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1239']]);
  });

  it('drops a completion whose code changed before it ran', () => {
    const input = renderPin();
    type(input, '1234');
    // 100 ms is still inside the delay, so the change to "123" must cancel the pending call for
    // "1234".
    act(() => jest.advanceTimersByTime(100));
    type(input, '123');
    act(() => jest.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  // Filtering comes before cutting: " 12-3 4" is 7 characters long, yet all four digits survive.
  // Cutting to 4 first would leave only "12".
  it.each([
    ['a longer paste', '1234567', '1234'],
    ['a paste with spaces and dashes', ' 12-3 4', '1234'],
    ['letters among digits', 'a1b2c3', '123'],
  ])('keeps the digits of %s, cut to the cells', (_, pasted, kept) => {
    const input = renderPin();
    type(input, pasted);
    expect(input.props.value).toBe(kept);
    act(() => jest.advanceTimersByTime(300));
    // "a1b2c3" leaves three digits for four cells, so no completion may follow.
    expect(onCompleted).toHaveBeenCalledTimes(kept.length === 4 ? 1 : 0);
    if (kept.length === 4) expect(onCompleted).toHaveBeenCalledWith(kept);
  });

  it('draws empty, current and filled cells in their colours', () => {
    // A transparent active colour separates two cases: filled cells 0 and 1 take `activeColor`,
    // while the current cell 2 keeps its own visible border.
    const input = renderPin({ activeColor: 'transparent' });
    fireEvent(input, 'focus');
    type(input, '12');
    expect(cellStyle(0)).toMatchObject({ borderColor: 'transparent', backgroundColor: '#FFFFFF', borderWidth: 2 });
    expect(cellStyle(2)).toMatchObject({ borderColor: '#0BA3A3', backgroundColor: '#FFFFFF' });
    expect(cellStyle(3)).toMatchObject({ borderColor: '#F0F0F0', backgroundColor: '#FAFAFA' });
    // Without focus there is no current cell, so cell 2 falls back to the empty border.
    fireEvent(input, 'blur');
    expect(cellStyle(2).borderColor).toBe('#F0F0F0');
  });

  it('asks for the number keyboard and offers the SMS code', () => {
    const input = renderPin();
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.autoComplete).toBe('sms-otp');
    expect(input.props.textContentType).toBe('oneTimeCode');
  });

  it('fills from left to right in a right-to-left page', () => {
    render(
      <DirectionView direction="rtl">
        <CustomPinCode onCompleted={onCompleted} activeColor="#0BA3A3" textColor="#000000" length={4} />
      </DirectionView>,
    );
    type(screen.getByTestId('pin_code'), '12');
    // The row sets its own direction, so the first digit stays in the leftmost cell although the
    // page around it runs right to left.
    expect(StyleSheet.flatten(screen.getByTestId('pin_code.row').props.style).direction).toBe('ltr');
    expect(cell(0)).toHaveTextContent('1');
    expect(cell(1)).toHaveTextContent('2');
  });
});
