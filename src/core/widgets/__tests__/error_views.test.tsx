/*
 * These tests cover how a failure message picks one of two full error views, and how each view
 * looks and retries. ErrorHandlerWidget compares its message with the connection-lost constant: an
 * exact match shows the no-internet view, anything else the server-error view with a fixed text.
 * Both views take their wording from the localizations scope that renderIn puts around them, and
 * both pass a press on their button to onRetry. The screen size is shared module state, so the
 * groups that change it restore 375 x 812 after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CONNECTION_LOST_MESSAGE } from '@/core/exceptions/failure';
import { AppLocalizationsScope } from '@/core/language/localizations_scope';
import { ScreenUtilInit, setScreenSize } from '@/core/screen_util/screen_util';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { NoInternetScreen } from '@/core/widgets/no_internet_screen';
import { ServerErrorWidget } from '@/core/widgets/server_error_widget';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

/**
 * Wraps the view in the localizations scope alone, so screen scaling is whatever setScreenSize
 * last set unless a test adds ScreenUtilInit itself.
 */
function renderIn(localizations: AppLocalizations, view: React.ReactElement) {
  return render(<AppLocalizationsScope localizations={localizations}>{view}</AppLocalizationsScope>);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ErrorHandlerWidget', () => {
  afterEach(() => setScreenSize(375, 812));

  // The second size shows that the 200 is a fixed height. If it were scaled with the screen
  // height, 200 * 915 / 812 would give about 225 and that row would fail.
  it.each([
    [375, 812],
    [412, 915],
  ])('shows the connection-lost view with a 200-high animation for the exact text (%i x %i)', (width, height) => {
    setScreenSize(width, height);
    const onRetry = jest.fn();
    renderIn(en, <ErrorHandlerWidget message={CONNECTION_LOST_MESSAGE} onRetry={onRetry} />);
    expect(screen.getByTestId('no_internet.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('server_error')).toBeNull();
    expect(styleOf('no_internet.animation')).toMatchObject({ height: 200 });
    fireEvent.press(screen.getByTestId('no_internet.refresh'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The first two rows are near misses, one differing in letter case and one by a final full stop.
  // They rule out a case-insensitive or "contains" comparison with the connection-lost text.
  it.each([
    ["we've lost your connection", 'the same text in other letter case'],
    ["We've lost Your Connection.", 'the text with more after it'],
    ['The phone field is required.', 'a backend message'],
    ['Something bad Happened please try again later!', 'the server-down text'],
  ])('shows the server-error view with its fixed text for %j (%s)', (message) => {
    const onRetry = jest.fn();
    renderIn(en, <ErrorHandlerWidget message={message} onRetry={onRetry} />);
    expect(screen.queryByTestId('no_internet.screen')).toBeNull();
    expect(screen.getByTestId('server_error.message')).toHaveTextContent('Server Error Please Try Again Later');
    // The incoming message must not reach the user; the view replaces it with its own localized
    // sentence.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(screen.getByTestId('server_error.refresh'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('speaks Arabic', () => {
    // The message "x" matches nothing special, so this takes the server-error branch, and both its
    // text and its button have to follow the scope's language.
    renderIn(ar, <ErrorHandlerWidget message="x" onRetry={jest.fn()} />);
    expect(screen.getByTestId('server_error.message')).toHaveTextContent(
      'أنقطاع الأتصال بالخادم يرجي المحاولة في وقت لاحق',
    );
    expect(screen.getByText('إعادة المحاولة')).toBeOnTheScreen();
  });
});

describe('NoInternetScreen', () => {
  afterEach(() => setScreenSize(375, 812));

  it.each([
    [en, "We've lost Your Connection", 'Refresh'],
    [ar, 'لا يوجد أتصال', 'إعادة المحاولة'],
  ])('draws its box, the animation at the given height, the title and the button', (texts, title, refresh) => {
    // The expected sizes are worked out from the live window, because this render goes through
    // ScreenUtilInit instead of a size set by hand.
    const window = Dimensions.get('window');
    renderIn(
      texts,
      <ScreenUtilInit>
        <NoInternetScreen height={270} onRetry={jest.fn()} />
      </ScreenUtilInit>,
    );
    // Two thirds of the window width, so a 750-wide window gives a 500-wide box. The animation
    // fills that width while its height stays at the value passed in.
    const boxWidth = window.width / 1.5;
    expect(styleOf('no_internet.box')).toMatchObject({ width: boxWidth, minHeight: window.height / 3, borderRadius: 20 });
    expect(styleOf('no_internet.animation')).toMatchObject({ width: boxWidth, height: 270 });
    expect(screen.getByTestId('no_internet.title')).toHaveTextContent(title);
    expect(screen.getByTestId('no_internet.refresh')).toHaveTextContent(refresh);
  });

  it('plays the bundled animation, never one from the network', () => {
    renderIn(en, <NoInternetScreen height={200} onRetry={jest.fn()} />);
    const animation = screen.getByTestId('no_internet.animation');
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'cover' });
    // The native view receives the animation as a JSON string, so it is parsed before being
    // compared with the bundled file.
    expect(JSON.parse(animation.props.sourceJson)).toEqual(require('../../../../assets/json_files/no_internet.json'));
    expect(animation.props.sourceURL).toBeUndefined();
    // Also searches the animation data itself, since a bundled file could still refer to images by
    // web address.
    expect(animation.props.sourceJson).not.toMatch(/https?:/);
  });
});

describe('ServerErrorWidget', () => {
  it('shows the message it is given and retries', () => {
    const onRetry = jest.fn();
    // Used directly, the widget shows the message it is given; the fixed sentence in the tests
    // above is chosen by ErrorHandlerWidget.
    renderIn(en, <ServerErrorWidget message="Try later" onRetry={onRetry} />);
    expect(screen.getByTestId('server_error.message')).toHaveTextContent('Try later');
    expect(styleOf('server_error.message')).toMatchObject({ fontSize: 16, fontWeight: '600' });
    fireEvent.press(screen.getByTestId('server_error.refresh'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
