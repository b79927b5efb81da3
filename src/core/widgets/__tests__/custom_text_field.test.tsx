/*
 * These tests render a configurable text field and check the native input's props, its trailing
 * icon and the callbacks it fires. Text travels from the input through the formatters into a
 * controller and on to onChanged, and text set on the controller travels back to the input's
 * value. The picker and map cases press a trailing icon and look for the opened sheet or the
 * pushed route. The form cases drive fields from outside through a FormController, and the last
 * group calls the tap-outside listener directly without rendering. Shared state such as the
 * locator, the timers and the touch listeners has to be put back after use, or it reaches the next
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { appIconXml } from '@/core/constant/app_icons';
import { locator } from '@/core/di/service_locator';
import { NavigationService } from '@/core/service/navigation_service';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { renderView } from '@/test/render_view';

import { sheetMotionOptions, SHEET_OPEN_MS } from '../bottom_sheet';
import { CustomTextField, FieldColors, trailingVariant, USER_ADDRESS_ROUTE } from '../custom_text_field';
import { Form, FormController } from '../form';
import { registerSharedViewTargets, sharedViewTargets } from '../shared_view_targets';
import { listenForTapOutside, onScreenTouchStart } from '../tap_outside';
import { TextEditingController } from '../text_editing_controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../text_input_formatter';
import { tintedIconXml, VectorIcon } from '../vector_icon';

/**
 * A function rather than a stored element, so each call finds the input as it is after the latest
 * update.
 */
const input = () => screen.getByTestId('text_field');

describe('trailing icon', () => {
  // Most rows set conflicting flags, which fixes the precedence: search, map, government, city,
  // then password. With isGovernment and isCity both set, for example, the government icon wins.
  // With no flag the result is null or undefined, which the fallback turns into 'no'.
  it.each([
    [{ isSearch: true, isPassword: true, isMap: true }, 'search'],
    [{ isMap: true, isGovernment: true, isPassword: true }, 'map'],
    [{ isGovernment: true, isCity: true }, 'government'],
    [{ isCity: true, isPassword: true }, 'city'],
    [{ isPassword: true }, 'password'],
    [{}, 'no'],
  ])('%j shows the %s icon', (flags, variant) => {
    expect(trailingVariant(flags) ?? 'no').toBe(variant);
  });

  // The two flags act on different things: precedence gives the icon slot to search, while
  // isPassword still hides the text. Code that tied hiding to the visible eye would show the
  // password here.
  it('shows the clear icon, not the eye, on a search-and-password field whose text stays hidden', () => {
    renderView(<CustomTextField isSearch isPassword />);
    expect(screen.getByTestId('text_field.clear')).toBeOnTheScreen();
    expect(screen.queryByTestId('text_field.eye')).toBeNull();
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('password field', () => {
  it('starts hidden with the crossed eye and toggles with each tap', () => {
    renderView(<CustomTextField isPassword label="Password" />);
    // Queried again on each use because the accessibility label changes with each press.
    const eye = () => screen.getByTestId('text_field.eye');
    expect(input().props.secureTextEntry).toBe(true);
    // The label names what a press will do, not the current state, so hidden text goes with "Show
    // password".
    expect(eye().props.accessibilityLabel).toBe('Show password');

    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    expect(eye().props.accessibilityLabel).toBe('Hide password');

    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('draws the crossed eye grey and the open eye in the brand colour', () => {
    const eyeIcon = () => {
      // The path and color are props of the VectorIcon component itself, so the search goes by
      // component type; a testID query would return the host element beneath it.
      const icon = screen.UNSAFE_getAllByType(VectorIcon).find((node) => node.props.testID === 'text_field.eye.icon');
      return { path: icon?.props.path, color: icon?.props.color };
    };
    renderView(<CustomTextField isPassword />);
    expect(eyeIcon()).toEqual({ path: 'assets/icons/eye-slash.svg', color: FieldColors.label });
    fireEvent.press(screen.getByTestId('text_field.eye'));
    expect(eyeIcon()).toEqual({ path: 'assets/icons/eye.svg', color: '#0BA3A3' });
    // The tint reaches every stroke of the drawn icon.
    expect(tintedIconXml(appIconXml['assets/icons/eye.svg'], '#0BA3A3')).not.toMatch(/currentColor|#292D32/);
  });

  it('keeps other fields readable', () => {
    renderView(<CustomTextField label="Name" />);
    expect(input().props.secureTextEntry).toBe(false);
  });
});

describe('search field', () => {
  it('runs onClear on the clear icon, and does nothing without it', () => {
    const onClear = jest.fn();
    const { rerender } = renderView(<CustomTextField isSearch onClear={onClear} />);
    fireEvent.press(screen.getByTestId('text_field.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Rerendering keeps the same mounted field and takes away its handler, so the second press
    // shows that the icon stays pressable when onClear is undefined.
    rerender(<CustomTextField isSearch />);
    expect(() => fireEvent.press(screen.getByTestId('text_field.clear'))).not.toThrow();
  });
});

describe('text and callbacks', () => {
  it('updates its controller while typing even without onChanged', () => {
    const controller = new TextEditingController();
    renderView(<CustomTextField controller={controller} />);
    // No onChanged is passed, so the controller is the sole outside witness of the edit. The check
    // on value then shows that the text also comes back to the input.
    fireEvent.changeText(input(), 'Sana’a');
    expect(controller.text).toBe('Sana’a');
    expect(input().props.value).toBe('Sana’a');
  });

  it('shows text the page puts into its controller', () => {
    const controller = new TextEditingController('old');
    renderView(<CustomTextField controller={controller} />);
    // The change starts outside React, so act is needed to flush the resulting render before value
    // is read.
    act(() => controller.setText('Aden'));
    expect(input().props.value).toBe('Aden');
  });

  it('relays changes, submits and taps', () => {
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    const onTap = jest.fn();
    renderView(<CustomTextField onChanged={onChanged} onFieldSubmitted={onFieldSubmitted} onTap={onTap} />);
    fireEvent.changeText(input(), 'abc');
    // The submitted text is taken from the native event, so the event has to carry it in
    // nativeEvent.text.
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'abc' } });
    fireEvent.press(input());
    expect(onChanged).toHaveBeenCalledWith('abc');
    expect(onFieldSubmitted).toHaveBeenCalledWith('abc');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('passes edits through its input filters, typed or pasted', () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    renderView(
      <CustomTextField
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(4)]}
      />,
    );
    // The formatters run in list order. Keeping digits turns '7a3-b91 22' into '739122', and the
    // limit of 4 cuts that to '7391'. With the order reversed, the cut would give '7a3-' first and
    // leave just '73'. Both the controller and onChanged must see the filtered text, not the raw
    // edit.
    fireEvent.changeText(input(), '7a3-b91 22');
    expect(controller.text).toBe('7391');
    expect(onChanged).toHaveBeenLastCalledWith('7391');
  });

  it('cannot be typed into when read-only', () => {
    renderView(<CustomTextField readOnly isGovernment />);
    expect(input().props.editable).toBe(false);
  });

  // Heights come to 20 per line: maxLines 5 gives a ceiling of 100, and minLines 3 with maxLines
  // 15 gives 60 to 300. Without minLines the field starts at one line, 20. A field with neither
  // setting stays single-line and gets no height bounds at all.
  it.each([
    [{}, false, undefined, undefined],
    [{ maxLines: 5 }, true, 20, 100],
    [{ minLines: 3, maxLines: 15 }, true, 60, 300],
  ])('lines %j: multiline %s, grows from %s to %s', (lines, multiline, minHeight, maxHeight) => {
    renderView(<CustomTextField {...lines} />);
    expect(input().props.multiline).toBe(multiline);
    const style = StyleSheet.flatten(input().props.style);
    expect(style.minHeight).toBe(minHeight);
    expect(style.maxHeight).toBe(maxHeight);
  });

  it('shows the label as the hint while empty and unfocused, and floats it above once focused', () => {
    // Both label and hint are given because they compete for the placeholder: the label holds it
    // at rest, and the hint takes over when focus moves the label above.
    renderView(<CustomTextField label="Email Address" hint="you@example.com" />);
    expect(input().props.placeholder).toBe('Email Address');
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('text_field.label')).toHaveTextContent('Email Address');
    expect(input().props.placeholder).toBe('you@example.com');
  });
});

describe('decoration', () => {
  // Returns the whole flattened style of the box, which is why the fill test below reads
  // backgroundColor from it too.
  const border = () => StyleSheet.flatten(screen.getByTestId('text_field.box').props.style);

  // The last row sets error and focus together, and the error colour has to win. Without it, code
  // that checked focus first would still pass the other three.
  it.each([
    ['no error, unfocused', undefined, false, FieldColors.border],
    ['no error, focused', undefined, true, FieldColors.focused],
    ['an error', 'Please enter a valid email address', false, FieldColors.error],
    ['an error, focused', 'Please enter a valid email address', true, FieldColors.error],
  ])('%s', (_case, errorText, focused, color) => {
    renderView(<CustomTextField errorText={errorText} />);
    if (focused) fireEvent(input(), 'focus');
    expect(border().borderColor).toBe(color);
    if (errorText) expect(screen.getByTestId('text_field.error')).toHaveTextContent(errorText);
    else expect(screen.queryByTestId('text_field.error')).toBeNull();
  });

  // On Android a text input takes `left`/`right` as written; `auto` followed what was typed.
  it.each([
    ['English', new AppLocalizationsEn(), { textAlign: 'left', writingDirection: 'ltr' }],
    ['Arabic', new AppLocalizationsAr(), { textAlign: 'right', writingDirection: 'rtl' }],
  ])('in %s, typed text, hint and password dots start where the language starts', (_language, localizations, side) => {
    // The kinds of field are rendered together because alignment must hold for plain, hidden,
    // search and multiline input alike. Each has its own testID so that its style can be read
    // separately.
    const fields = [
      <CustomTextField key="text" label="Name" testID="plain" />,
      <CustomTextField key="password" isPassword label="Password" testID="password" />,
      <CustomTextField key="search" isSearch label="Search" testID="search" />,
      <CustomTextField key="lines" maxLines={5} testID="lines" />,
    ];
    renderView(<>{fields}</>, { localizations });
    for (const id of ['plain', 'password', 'search', 'lines']) {
      // A partial match: the styles also hold other entries, and the two alignment ones are what
      // matters here.
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject(side);
    }
  });

  it('fills white unless told otherwise', () => {
    const { rerender } = renderView(<CustomTextField />);
    expect(border().backgroundColor).toBe('#FFFFFF');
    rerender(<CustomTextField fillColor="#FAFAFA" />);
    expect(border().backgroundColor).toBe('#FAFAFA');
  });
});

describe('pickers and the map', () => {
  // The sheet slides in with an animation. Turning the native driver off keeps that animation in
  // JavaScript, where the fake clock can move it and its final transform can be read.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(sheetMotionOptions, 'useNativeDriver', false);
  });
  // The locator is shared by the whole module, so a NavigationService registered in one test would
  // otherwise still be there for the next.
  afterEach(() => {
    jest.useRealTimers();
    locator.reset();
  });

  // Each picker runs in both languages while the body's testID stays the same, so the title is
  // shown to come from the localizations and the list from the flag. The doubled percent sign in
  // the name prints as a single one.
  it.each([
    ['government', 'Select government', { isGovernment: true }, undefined, 'governments.sheet'],
    ['government', 'اختر المحافظة', { isGovernment: true }, new AppLocalizationsAr(), 'governments.sheet'],
    ['city', 'Select City', { isCity: true }, undefined, 'city_bottom_sheet.sheet'],
    ['city', 'اختر مدينة', { isCity: true }, new AppLocalizationsAr(), 'city_bottom_sheet.sheet'],
  ])('the %s icon opens its list at 90 %% titled %j', (variant, title, flags, localizations, body) => {
    // The field is rendered before the sheets are registered, so the test passes only if the field
    // finds its sheet after that render. The spread keeps the other registered targets in place.
    renderView(<CustomTextField {...flags} readOnly />, { localizations });
    // The real sheets need the address holders; this is about the field opening whichever is registered.
    registerSharedViewTargets({
      ...sharedViewTargets(),
      governmentSheet: () => <View testID="governments.sheet" />,
      citySheet: () => <View testID="city_bottom_sheet.sheet" />,
    });
    fireEvent.press(screen.getByTestId(`text_field.${variant}`));
    // Runs 50 ms past the opening time so that the slide has ended; read earlier, translateY would
    // not have reached 0 yet.
    act(() => {
      jest.advanceTimersByTime(SHEET_OPEN_MS + 50);
    });
    expect(screen.getByTestId('bottom_sheet.title')).toHaveTextContent(title);
    expect(screen.getByTestId(body)).toBeOnTheScreen();
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom_sheet.sheet').props.style);
    // 90 % of an 812-high window is 730.8, compared loosely because the product is a
    // floating-point number.
    expect(sheet.height).toBeCloseTo(0.9 * 812);
    expect(sheet.transform).toEqual([{ translateY: 0 }]);
  });

  it('the map icon opens the map picker on the root navigator', () => {
    const pushNamed = jest.fn(() => true);
    // The locator takes a factory, not an instance. The double cast lets a stub with just
    // pushNamed stand for the whole service.
    locator.registerLazySingleton(NavigationService, () => ({ pushNamed }) as unknown as NavigationService);
    renderView(<CustomTextField isMap readOnly />);
    fireEvent.press(screen.getByTestId('text_field.map'));
    expect(pushNamed).toHaveBeenCalledWith(USER_ADDRESS_ROUTE);
    // Comparing with the constant alone would still pass if its value changed, so the literal
    // route name is fixed as well.
    expect(USER_ADDRESS_ROUTE).toBe('/user_address_page');
  });
});

describe('in a form', () => {
  // The two fields differ on purpose: the first has a validator and no errorText, the second an
  // errorText and no validator. Both push into the same array, so its contents also record the
  // order of saving.
  function SignInLikeForm({ form, saved }: { form: FormController; saved: string[] }) {
    return (
      <Form controller={form}>
        <CustomTextField testID="name" onSaved={(text) => saved.push(`name:${text}`)} validator={(v) => (v ? null : 'Name?')} />
        <CustomTextField
          testID="password"
          isPassword
          errorText="Please enter a valid password"
          onSaved={(text) => saved.push(`password:${text}`)}
        />
        <Pressable testID="submit" />
      </Form>
    );
  }

  it('saves every field in order and validates each, showing its error until the next validation', () => {
    const form = new FormController();
    const saved: string[] = [];
    renderView(<SignInLikeForm form={form} saved={saved} />);
    // Neither field is given a controller, so the typed text has to be held by the field itself
    // until save.
    fireEvent.changeText(screen.getByTestId('password'), 'secret');

    act(() => form.save());
    // The untouched name field is saved as an empty string rather than skipped, and the order
    // follows the fields' order in the form.
    expect(saved).toEqual(['name:', 'password:secret']);

    // Starts as the opposite of the expected result, so the check fails if validate never assigns
    // it. The assignment happens inside act because validation also redraws the error.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('name.error')).toHaveTextContent('Name?');
    // The page's own error text stands beside the validator's.
    expect(screen.getByTestId('password.error')).toHaveTextContent('Please enter a valid password');

    fireEvent.changeText(screen.getByTestId('name'), 'Sara');
    // Typing a valid name does not revalidate: the old error stays until validate runs again.
    expect(screen.getByTestId('name.error')).toHaveTextContent('Name?');
    act(() => {
      valid = form.validate();
    });
    // True even though the password field still shows its errorText, so text supplied by the page
    // does not count towards the form's validity.
    expect(valid).toBe(true);
    expect(screen.queryByTestId('name.error')).toBeNull();
  });

  it('forgets a field that left the form', () => {
    const form = new FormController();
    const saved: string[] = [];
    const { unmount } = renderView(<SignInLikeForm form={form} saved={saved} />);
    unmount();
    // The controller outlives the fields. If they stayed registered after unmounting, this save
    // would call their onSaved handlers and fill the array.
    form.save();
    expect(saved).toEqual([]);
  });
});

describe('a tap outside the focused field', () => {
  // The field's box in window coordinates: 0..300 wide, 100..150 high.
  const box = {
    current: { measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(0, 100, 300, 50) },
  } as unknown as React.RefObject<View>;
  // Builds just the page coordinates of a touch event, in the same window space that the box
  // reports.
  const touch = (pageX: number, pageY: number) =>
    onScreenTouchStart({ nativeEvent: { pageX, pageY } } as GestureResponderEvent);

  // The corner row lies one unit inside the right and bottom edges, x 299 of 300 and y 149 of 150,
  // so a box measured slightly too small would fail it.
  it.each([
    [10, 200, 1, 'below the field'],
    [150, 120, 0, 'on the field'],
    [299, 149, 0, 'on its far corner'],
  ])('at (%i, %i) unfocuses it %i times (%s)', (x, y, times) => {
    const onTapOutside = jest.fn();
    // The stub box answers its measurement synchronously, so the result can be checked straight
    // after the touch. The returned stop function must be called, or this listener would also
    // react to touches in later tests.
    const stop = listenForTapOutside({ box, onTapOutside });
    touch(x, y);
    expect(onTapOutside).toHaveBeenCalledTimes(times);
    stop();
  });

  it('is ignored once the field has lost focus', () => {
    const onTapOutside = jest.fn();
    // The trailing call runs the returned stop function at once. The touch at (10, 400) lies
    // outside the box, so the silence comes from stopping and not from the position.
    listenForTapOutside({ box, onTapOutside })();
    touch(10, 400);
    expect(onTapOutside).not.toHaveBeenCalled();
  });
});
