/*
 * Renders the shared buttons and app bars and checks their style, their text in both languages and
 * what a tap does. Views that close a page find the navigation service through the service
 * locator, so those tests register a fake with only a `pop` method and count its calls. Sizes are
 * scaled from a module-wide screen size of 375 by 812, which one test changes. The locator and
 * that size are shared state, so both are put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { setScreenSize } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderView } from '@/test/render_view';
import { OutlinedBackArrow } from '../outlined_back_arrow';
import { CustomCurvedAppBar } from '../custom_curved_app_bar';

import { CustomAppBar } from '../custom_app_bar';
import { CustomBackArrow } from '../custom_back_arrow';
import { CustomButton, DISABLED_BUTTON_COLOR } from '../custom_button';
import { CustomLoadingButton } from '../custom_loading_button';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Must run before the tap that looks up the service. The cast hides that the fake has `pop` alone;
 * a component calling another method of the service would fail here.
 */
function fakeNavigator() {
  const pop = jest.fn(() => true);
  locator.registerLazySingleton(NavigationService, () => ({ pop }) as unknown as NavigationService);
  return pop;
}

afterEach(() => {
  locator.reset();
  // Without this the 390 by 844 size set in one test would change the widths and heights expected
  // in the following ones.
  setScreenSize(375, 812);
});

describe('CustomButton', () => {
  it('runs its callback once per tap while enabled', () => {
    const onPressed = jest.fn();
    renderView(<CustomButton text="Login" color="#0BA3A3" onPressed={onPressed} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(styleOf('button').backgroundColor).toBe('#0BA3A3');
    expect(StyleSheet.flatten(screen.getByText('Login').props.style).color).toBe('#FFFFFF');
  });

  // Disabling overrides the `color` passed in and holds back the callback, so both the look and
  // the behaviour are checked.
  it('is grey with a pale label and ignores taps when disabled', () => {
    const onPressed = jest.fn();
    renderView(<CustomButton text="Login" color="#0BA3A3" isDisabled onPressed={onPressed} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toBeDisabled();
    expect(styleOf('button').backgroundColor).toBe(DISABLED_BUTTON_COLOR);
    expect(StyleSheet.flatten(screen.getByText('Login').props.style).color).toBe('rgba(0, 0, 0, 0.38)');
  });

  it('keeps 5 units before its label, with or without an icon', () => {
    const { rerender } = renderView(<CustomButton text="Go" testID="button" />);
    // Reads the React children of the button's first child, not the drawn views, because an absent
    // icon is a null entry that draws nothing. The test therefore depends on the order: icon,
    // space, then the rest.
    const row = () => screen.getByTestId('button').children[0] as unknown as { props: { children: unknown[] } };
    const [icon, space] = row().props.children as [unknown, React.ReactElement<{ style: object }>];
    expect(icon).toBeNull();
    expect(space.props.style).toEqual({ width: 5 });
    rerender(<CustomButton text="Go" iconPath="assets/icons/map.svg" testID="button" />);
    // The icon takes the slot that held null, so the space stays second in both cases.
    expect((row().props.children as unknown[])[0]).not.toBeNull();
  });

  it('is as wide as the screen times the width-scaled 0.85, with the given height and radius', () => {
    setScreenSize(390, 844);
    renderView(<CustomButton text="Go" radius={8} height={48} testID="button" />);
    // Worked through: 390 / 375 is 1.04 and 844 / 812 is about 1.0394. The width becomes 375 *
    // 0.85 * 1.04 = 331.5 and the height about 49.89. The radius takes the smaller factor, here
    // the one for height, and comes to about 8.32.
    const scale = 390 / 375;
    // The screen-size context of the test renderer is the design size (375 wide).
    expect(styleOf('button').width).toBeCloseTo(375 * 0.85 * scale);
    expect(styleOf('button').height).toBeCloseTo(48 * (844 / 812));
    expect(styleOf('button').borderRadius).toBeCloseTo(8 * Math.min(scale, 844 / 812));
  });
});

describe('CustomLoadingButton', () => {
  it.each([
    [undefined, 'Loading..'],
    [new AppLocalizationsAr(), 'جاري التحميل'],
  ])('shows its text and takes no tap', (localizations, label) => {
    renderView(<CustomLoadingButton testID="loading" />, { localizations });
    expect(screen.getByTestId('loading')).toHaveTextContent(label);
    // A pressable view passes an `onClick` handler to its host view, so its absence shows that no
    // tap can be received at all.
    expect(screen.getByTestId('loading').props.onClick).toBeUndefined();
    expect(styleOf('loading')).toMatchObject({ backgroundColor: DISABLED_BUTTON_COLOR, height: 40 });
    // The share of the width is 0.87 here, not the 0.85 of the normal button: 326.25 at the design
    // width.
    expect(styleOf('loading').width).toBeCloseTo(375 * 0.87);
  });
});

describe('CustomAppBar', () => {
  // The bar itself counts 70, and a bottom view adds its own preferred height: 70 + 48 = 118.
  it.each([
    [undefined, 70],
    [{ view: <Text>tabs</Text>, preferredHeight: 48 }, 118],
  ])('reports its preferred height', (bottom, height) => {
    expect(CustomAppBar.preferredHeight(bottom)).toBe(height);
  });

  it('draws the title, the action and the bottom view', () => {
    renderView(
      <CustomAppBar title="Orders" action={<Text>cart</Text>} bottom={{ view: <Text>tabs</Text>, preferredHeight: 48 }} />,
    );
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('Orders');
    expect(screen.getByText('cart')).toBeOnTheScreen();
    expect(screen.getByText('tabs')).toBeOnTheScreen();
    // `showBack` is not passed, so the arrow stays away unless it is asked for.
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
    expect(styleOf('app_bar').backgroundColor).toBe('#0BA3A3');
  });

  it.each([
    [false, 'auto'],
    [true, 'center'],
  ])('centres its title when asked (%p)', (centerTitle, textAlign) => {
    renderView(<CustomAppBar title="Report a problem" centerTitle={centerTitle} />);
    expect(styleOf('app_bar.title').textAlign).toBe(textAlign);
  });

  it('closes the page from its back arrow and text', () => {
    // Registered before rendering, so the arrow finds the fake whether it looks the service up on
    // render or on the tap.
    const pop = fakeNavigator();
    renderView(<CustomAppBar title="Settings" backText="Back" showBack />);
    expect(screen.getByTestId('app_bar.back')).toHaveTextContent('Back');
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('CustomBackArrow (vector)', () => {
  const transformOf = () => StyleSheet.flatten(screen.getByTestId('arrow').props.style)?.transform;

  // The drawn arrow points one way only; `scaleX: -1` flips it for Arabic. In English no transform
  // is set at all, so the expected value is undefined, not a scale of 1.
  it.each([
    ['English', undefined, undefined],
    ['Arabic', new AppLocalizationsAr(), [{ scaleX: -1 }]],
  ])('is mirrored only right to left (%s)', (_language, localizations, transform) => {
    renderView(<CustomBackArrow color="#FFFFFF" testID="arrow" />, { localizations });
    expect(transformOf()).toEqual(transform);
  });
});

describe('OutlinedBackArrow and CustomCurvedAppBar', () => {
  it('closes the page from the outlined image button', () => {
    const pop = fakeNavigator();
    renderView(<OutlinedBackArrow />);
    expect(styleOf('back_arrow')).toMatchObject({ borderColor: '#FFFFFF', borderWidth: 1, borderRadius: 10 });
    fireEvent.press(screen.getByTestId('back_arrow'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Only the back button depends on `showBack`; the logo, the child and the box style must hold in
  // both rows.
  it.each([
    [true, true],
    [false, false],
  ])('shows the back button %s and always the logo over the curved box', (showBack, backShown) => {
    renderView(<CustomCurvedAppBar showBack={showBack} child={<Text>form</Text>} />);
    expect(screen.queryByTestId('curved_app_bar.back') !== null).toBe(backShown);
    expect(screen.getByTestId('curved_app_bar.logo')).toBeOnTheScreen();
    expect(screen.getByTestId('curved_app_bar.box')).toHaveTextContent('form');
    // Start and end corners are used in place of left and right, so the check does not depend on
    // the text direction.
    expect(styleOf('curved_app_bar.box')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderTopStartRadius: 35,
      borderTopEndRadius: 35,
    });
  });
});
