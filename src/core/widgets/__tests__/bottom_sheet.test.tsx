/*
 * Drives the bottom sheet through a rendered host: a small opener component takes the sheet
 * context and opens a sheet on press, and the tests then move fake timers forward to let the
 * animation finish. Position checks read the sheet's height and vertical offset from its rendered
 * style, which works because the native animation driver is switched off before each test. Further
 * groups test the pure function that picks a stop after a drag, and the two ready-made bodies, for
 * confirming and for searching.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { renderView } from '@/test/render_view';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';

import {
  BottomSheet,
  releaseTarget,
  SHEET_OPEN_MS,
  sheetMotionOptions,
  useCloseSheet,
  useSheetContext,
  type BottomSheetOptions,
} from '../bottom_sheet';
import { CustomBottomSheetBody } from '../custom_bottom_sheet_body';
import { SearchBottomSheet } from '../search_bottom_sheet';

/**
 * The context comes from a hook, so opening has to start in a component rendered under the host;
 * the tests cannot call it from their own body.
 */
function Opener({ body, title = 'Title', options }: { body: React.ReactNode; title?: string; options?: BottomSheetOptions }) {
  const context = useSheetContext();
  return (
    <Pressable testID="open" onPress={() => BottomSheet.bottomSheet(context, body, title, options)}>
      <Text>open</Text>
    </Pressable>
  );
}

const HOST_HEIGHT = 800;

/**
 * No native layout runs under Jest, so the host learns its height only from this event. The test
 * that compares heights in pixels needs it before the sheet opens.
 */
function layOutHost() {
  fireEvent(screen.getByTestId('bottom_sheet.host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: HOST_HEIGHT } },
  });
}

/**
 * The default wait is the opening time plus a 50 ms margin. Tests pass 400 after a closing action,
 * to let the sheet leave before they look for it.
 */
function settle(ms = SHEET_OPEN_MS + 50) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('bottom_sheet.sheet').props.style);
/** How much of the sheet shows above the host's bottom edge. */
const shownHeight = () => {
  // The sheet is as tall as its highest position and is pushed down to show less. For positions
  // 0.5 and 0.9 on an 800 host the height is 720 and 400 must show, so the offset is 320. The
  // offset has to be the first entry of `transform`.
  const style = sheetStyle();
  const translateY = (style.transform as { translateY: number }[])[0].translateY;
  return Number(style.height) - translateY;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Natively driven values never reach the rendered props under Jest.
  jest.replaceProperty(sheetMotionOptions, 'useNativeDriver', false);
});
// Restores real timers so that the fake clock does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('BottomSheet.bottomSheet', () => {
  // The columns are the case name, the options, the share of the host shown on opening and the
  // share that sets the sheet's height. They differ only when the second position is higher than
  // the first.
  it.each<[string, BottomSheetOptions | undefined, number, number]>([
    ['the default positions', undefined, 0.7, 0.7],
    ['the pickers’ 0.9 and 0.9', { initialPos: [0.9, 0.9] }, 0.9, 0.9],
    ['0.5 then 0.9', { initialPos: [0.5, 0.9] }, 0.5, 0.9],
  ])('opens at the first position with %s', (_case, options, opensAt, tallest) => {
    renderView(<Opener body={<Text>body</Text>} options={options} />);
    layOutHost();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    expect(sheetStyle().height).toBeCloseTo(tallest * HOST_HEIGHT);
    expect(shownHeight()).toBeCloseTo(opensAt * HOST_HEIGHT);
    expect(screen.getByTestId('bottom_sheet.title')).toHaveTextContent('Title');
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('refuses positions outside (0, 1] and a missing host', () => {
    renderView(<Opener body={null} options={{ initialPos: [1.2] }} />);
    // The range check runs synchronously in the press handler, so the error comes out through
    // `fireEvent`. 1.2 is above the upper bound of 1.
    expect(() => fireEvent.press(screen.getByTestId('open'))).toThrow(RangeError);
    expect(() => BottomSheet.bottomSheet(null, null, 'x')).toThrow(/no BottomSheetHost/);
  });

  it.each([
    ['the close button', 'bottom_sheet.close'],
    // The modal sheet hides its backdrop from screen readers; a tap on it still closes.
    ['the backdrop', 'bottom_sheet.backdrop'],
  ])('closes with %s', (_case, testID) => {
    renderView(<Opener body={<Text>body</Text>} />);
    fireEvent.press(screen.getByTestId('open'));
    settle();
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    settle(400);
    expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull();
  });

  it('closes on the back button, which it takes only while a sheet is open', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    renderView(<Opener body={<Text>body</Text>} />);
    // Checked before opening: a listener registered too early would take the back button from the
    // page while no sheet is open.
    expect(addListener).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    // Takes the handler from the latest registration and calls it directly, in place of a hardware
    // back press.
    const onBack = addListener.mock.calls.at(-1)?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.({} as Parameters<NonNullable<typeof onBack>>[0]);
    });
    // Returning true tells React Native that the press was handled, so the default back action
    // does not run as well.
    expect(handled).toBe(true);
    settle(400);
    expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull();
    addListener.mockRestore();
  });

  it('stacks a second sheet over the first and closes the top one first', () => {
    // Lives inside the outer sheet's body, so this also proves that the sheet context can be
    // reached from within a sheet.
    function Nested() {
      const context = useSheetContext();
      return <Pressable testID="open_inner" onPress={() => BottomSheet.bottomSheet(context, <Text>inner</Text>, 'Inner')} />;
    }
    renderView(<Opener body={<Nested />} title="Outer" />);
    fireEvent.press(screen.getByTestId('open'));
    settle();
    fireEvent.press(screen.getByTestId('open_inner'));
    settle();
    expect(screen.getAllByTestId('bottom_sheet.sheet')).toHaveLength(2);
    // Sheets render in opening order, so index 1 is the inner one, on top.
    fireEvent.press(screen.getAllByTestId('bottom_sheet.close')[1]);
    settle(400);
    expect(screen.getAllByTestId('bottom_sheet.title').map((t) => t.props.children)).toEqual(['Outer']);
  });

  it('lets a view inside the sheet close it, and only once', () => {
    const answers: boolean[] = [];
    function Closer() {
      const close = useCloseSheet();
      // Both calls happen within one press, before any timer moves. The second must answer false
      // although the closing animation has not run yet.
      return <Pressable testID="closer" onPress={() => answers.push(close(), close())} />;
    }
    renderView(<Opener body={<Closer />} />);
    fireEvent.press(screen.getByTestId('open'));
    settle();
    fireEvent.press(screen.getByTestId('closer'));
    settle(400);
    expect(answers).toEqual([true, false]);
    expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull();
  });
});

describe('releaseTarget', () => {
  // Offsets below the raised sheet for positions 0.9 (0), 0.5 (320) and closed (720).
  const stops = [0, 320, 720];
  // With speed 0 the nearest stop wins: 200 is 120 away from 320 but 200 away from 0, so the
  // answer is 320. With speed 2 the next stop below wins instead: 10 is closest to 0, yet the
  // fling leads to 320, and from 330 it leads to 720, which is closed.
  it.each([
    [100, 0, 0, 'back up to the nearest stop'],
    [200, 0, 320, 'down to the nearer middle stop'],
    [600, 0, 720, 'closed when released near the bottom'],
    [10, 2, 320, 'a fling goes one stop down'],
    [330, 2, 720, 'a fling from the middle closes'],
  ])('released at %i with speed %i: %i (%s)', (at, velocity, target) => {
    expect(releaseTarget(stops, at, velocity)).toBe(target);
  });
});

describe('CustomBottomSheetBody', () => {
  function openConfirmation(onConfirm: () => void) {
    renderView(
      <Opener
        title="Logout"
        body={<CustomBottomSheetBody message="Sure?" confirmText="Yes" cancelText="No" onConfirm={onConfirm} />}
      />,
    );
    fireEvent.press(screen.getByTestId('open'));
    settle();
  }

  it('closes on cancel without confirming', () => {
    const onConfirm = jest.fn();
    openConfirmation(onConfirm);
    fireEvent.press(screen.getByTestId('sheet_body.cancel'));
    settle(400);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull();
  });

  // After the same wait that removes a cancelled sheet the message is still there, so closing
  // after a confirmation is left to the `onConfirm` callback.
  it('confirms without closing', () => {
    const onConfirm = jest.fn();
    openConfirmation(onConfirm);
    fireEvent.press(screen.getByTestId('sheet_body.confirm'));
    settle(400);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sheet_body.message')).toHaveTextContent('Sure?');
  });
});

describe('SearchBottomSheet', () => {
  // The placeholder comes from the localizations: the `hint` passed in is "Search for country",
  // yet the field is found by "Search" or its Arabic form.
  it.each([
    ['English', undefined, 'Search'],
    ['Arabic', new AppLocalizationsAr(), 'ابحث'],
  ])('relays the typed query under its %s label', (_language, localizations, label) => {
    const onChanged = jest.fn();
    renderView(
      <SearchBottomSheet hint="Search for country" onChanged={onChanged} list={<Text>rows</Text>} />,
      { localizations },
    );
    expect(screen.getByPlaceholderText(label)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('search_sheet.field'), 'Ye');
    expect(onChanged).toHaveBeenCalledWith('Ye');
    expect(screen.getByTestId('search_sheet.list')).toHaveTextContent('rows');
    // The search field's clear icon is there but has no callback: a tap does nothing.
    fireEvent.press(screen.getByTestId('search_sheet.field.clear'));
    // Still the one call from typing, so the tap on the clear icon reported no empty query.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
