/*
 * Follows a toast from Toast.showToast to the mounted ToastHost and away again. The two are linked
 * only by the controller in Toast.toast, which outlives each test, so it is emptied after every
 * one. Fake timers let the tests stop one millisecond before a toast is due and then step onto the
 * exact moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { Toast, ToastHost } from '@/core/widgets/toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  // The toast is removed while the fake clock is still installed, so a timer it started is dealt
  // with on the same clock; real timers come back afterwards.
  afterEach(() => {
    act(() => Toast.toast.removeToast());
    jest.useRealTimers();
  });

  it('keeps one controller for the whole run', () => {
    // A getter building a new controller on each read would fail here, and showToast and the host
    // could then hold different ones.
    expect(Toast.toast).toBe(Toast.toast);
  });

  it('shows a success toast for 2 seconds when given no options', () => {
    render(<ToastHost />);
    act(() => Toast.showToast('Saved'));
    expect(screen.getByTestId('toast.success')).toBeOnTheScreen();
    expect(screen.getByTestId('toast.message')).toHaveTextContent('Saved');
    expect(screen.getByTestId('toast.success')).toHaveStyle({ backgroundColor: '#E4FCED' });

    // Checking at 1999 ms and again at 2000 ms pins the duration from both sides.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each([
    [ToastDuration.low, 1000],
    [ToastDuration.mid, 2000],
    [ToastDuration.high, 3000],
  ])('a %s toast stays %i ms', (toastDuration, millis) => {
    render(<ToastHost />);
    act(() => Toast.showToast('Hello', { toastDuration }));
    act(() => jest.advanceTimersByTime(millis - 1));
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it.each([
    [ToastType.success, '#E4FCED'],
    [ToastType.danger, '#FCE3E3'],
    [ToastType.info, '#E4EFFB'],
  ])('draws the %s look', (type, background) => {
    render(<ToastHost />);
    act(() => Toast.showToast('Look', { type }));
    expect(screen.getByTestId(`toast.${type}`)).toHaveStyle({ backgroundColor: background });
  });

  it('replaces a toast still shown by the next at once, with the next one timing', () => {
    render(<ToastHost />);
    act(() => Toast.showToast('First', { toastDuration: ToastDuration.high }));
    // The first toast would end at 3000 ms. The second starts at 1500 and lasts 1000, so it must
    // go at 2500, before the first one's time is up.
    act(() => jest.advanceTimersByTime(1500));
    act(() => Toast.showToast('Second', { type: ToastType.danger, toastDuration: ToastDuration.low }));

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByTestId('toast.message')).toHaveLength(1);
    expect(screen.getByTestId('toast.danger')).toHaveTextContent('Second');

    // The first toast's timer must not cut the second one short, nor keep it longer.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('removes the toast when its close icon is tapped', () => {
    render(<ToastHost />);
    act(() => Toast.showToast('Closable'));
    fireEvent.press(screen.getByTestId('toast.close'));
    expect(screen.queryByText('Closable')).toBeNull();
    // The controller must be cleared too, not just the view, or a host mounted later could still
    // find the toast.
    expect(Toast.toast.current).toBeUndefined();
  });

  it('cuts a long message after its second line', () => {
    render(<ToastHost />);
    act(() => Toast.showToast('word '.repeat(80)));
    // Text is not wrapped in the test renderer, so the limit is checked as a prop and not by its
    // visible effect.
    expect(screen.getByTestId('toast.message').props.numberOfLines).toBe(2);
  });
});
