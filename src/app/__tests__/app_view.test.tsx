import { act, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { CategoriesCubit } from '@/features/categories/presentation/cubit/categories_cubit';
import { HomeCubit } from '@/features/home_page/presentation/cubit/home_cubit';
import { MapCubit } from '@/features/maps/presentation/cubit/map_cubit';

import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';

import { navigate, renderApp, startApp } from '@/test/app_harness';

// A bottom navigation page that looks up the route's holders and shows one localised title.
jest.mock('@/features/bottom_nav_bar/presentation/pages/bottom_nav_bar_page', () => {
  // The factory is hoisted above the imports, so what it uses is required inside it and the cubits
  // get local names.
  const React = require('react');
  const { Text } = require('react-native');
  const { useBloc } = require('@/core/bloc');
  const { useTr } = require('@/core/language/localizations_scope');
  const { HomeCubit: Home } = require('@/features/home_page/presentation/cubit/home_cubit');
  const { CategoriesCubit: Categories } = require('@/features/categories/presentation/cubit/categories_cubit');
  return {
    BottomNavBarPage: () => {
      // The lookups are needed although their results are dropped: looking a holder up is what
      // creates it and starts its loads. Categories comes before Home, which is why
      // getAllCategories leads the recorded order below.
      useBloc(Categories);
      useBloc(Home);
      const t = useTr();
      return React.createElement(Text, { testID: 'tab.home' }, t('Home', 'الرئيسية'));
    },
  };
});

/**
 * Flattened first, because a style prop may be a nested array, where direction could not be read
 * directly.
 */
const directionOfApp = () => StyleSheet.flatten(screen.getByTestId('app_view').props.style).direction;

// Puts back spied methods and also the window metrics replaced in the status bar test.
afterEach(() => jest.restoreAllMocks());

describe('route names', () => {
  // An unknown name is not ignored: it adds an entry of its own that shows the message, so the
  // stack ends with three names. The unchecked call is needed because the typed one accepts known
  // names only.
  it('"/signUp_page" opens the sign-up page; "/signup_page" shows that it was not found', async () => {
    const { navigation } = await renderApp();
    await navigate(() => navigation.pushNamed('/signUp_page'));
    expect(screen.getByTestId('sign_up.page')).toBeTruthy();
    await navigate(() => navigation.pushNamedUnchecked('/signup_page'));
    expect(screen.getByText('Route /signup_page was not found')).toBeTruthy();
    expect(navigation.routeNames()).toEqual(['/', '/signUp_page', '/signup_page']);
  });

  it.each<[string, (navigation: NavigationService) => boolean]>([
    // Typed callers cannot name "/"; outside input (a push, the web handle) still can.
    ['pushNamed', (navigation) => (navigation.pushNamed as (name: string) => boolean)('/')],
    ['pushReplacementNamed', (navigation) => (navigation.pushReplacementNamed as (name: string) => boolean)('/')],
    [
      'pushNamedAndRemoveUntil',
      (navigation) =>
        (navigation.pushNamedAndRemoveUntil as (name: string, until: () => boolean) => boolean)('/', () => true),
    ],
  ])('%s("/") shows that "/" was not found instead of a second root page', async (_, open) => {
    const { navigation } = await renderApp();
    // The FAQ page is opened first so that the replacing call takes its place and not the root's.
    // In the last case the predicate accepts the top route at once, so nothing is removed.
    await navigate(() => navigation.pushNamed('/faq_page'));
    await navigate(() => open(navigation));
    expect(screen.getByText('Route / was not found')).toBeTruthy();
    // The root page is covered by the not-found page, so hidden elements must be included in the
    // count. Exactly one means it was neither lost nor opened twice.
    expect(screen.getAllByTestId('kestrova.root', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('an argument route opened without its argument shows the not-found page', async () => {
    const { navigation } = await renderApp();
    // The id is a string where the route wants a number, so no page is built and the not-found
    // page appears.
    await navigate(() => navigation.pushNamedUnchecked('/all_products_page', { id: 'seven' }));
    expect(screen.getByText('Route /all_products_page was not found')).toBeTruthy();
  });
});

describe('route providers on the navigator', () => {
  // Replaces the load methods on the prototypes, so holders created later are caught too. The
  // replacement is a plain function and not an arrow because it needs the holder as this. Both
  // classes write to one array, which keeps the order across them, and the resolved promise means
  // nothing is fetched.
  function recordLoads() {
    const calls: { method: string; on: unknown }[] = [];
    const record = <T extends object>(type: { prototype: T }, methods: (keyof T & string)[]) => {
      for (const method of methods) {
        jest.spyOn(type.prototype as never, method as never).mockImplementation(function (this: unknown) {
          calls.push({ method, on: this });
          return Promise.resolve();
        } as never);
      }
    };
    record(CategoriesCubit, ['getAllCategories']);
    record(HomeCubit, ['getTopProducts', 'getDiscountProducts', 'getNewArrivalsProducts', 'getHomeBanners']);
    return calls;
  }

  it('"/bottom_nav_bar" starts its five loads on new holders each time, and closes them when it is removed', async () => {
    const calls = recordLoads();
    const { navigation } = await renderApp();
    await navigate(() => navigation.pushNamed('/bottom_nav_bar'));
    await navigate(() => navigation.pushNamed('/bottom_nav_bar'));
    const methods = ['getAllCategories', 'getTopProducts', 'getDiscountProducts', 'getNewArrivalsProducts', 'getHomeBanners'];
    // Two openings give ten calls. Indexes 0 and 5 are the categories loads, 1 to 4 and 6 to 9 the
    // home loads, which is where the index numbers below come from.
    expect(calls.map((call) => call.method)).toEqual([...methods, ...methods]);
    const holders = calls.map((call) => call.on as CategoriesCubit | HomeCubit);
    const [firstCategories, firstHome] = [holders[0], holders[1]];
    const [secondCategories, secondHome] = [holders[5], holders[6]];
    // A set of four proves that the second opening shares no holder with the first, although both
    // pages are on the stack.
    expect(new Set([firstCategories, firstHome, secondCategories, secondHome]).size).toBe(4);
    expect(holders.slice(1, 5).every((holder) => holder === firstHome)).toBe(true);

    await navigate(() => navigation.pop());
    // The pop removes only the upper page, and its holders may close a little later, hence the
    // wait. The lower page is still open, so neither of its holders may be closed.
    await waitFor(() => expect(secondHome.isClosed && secondCategories.isClosed).toBe(true));
    expect(firstHome.isClosed || firstCategories.isClosed).toBe(false);
  });

  it('"/user_address_page" starts a position fix on the root map state at every opening', async () => {
    const fixes = jest.spyOn(MapCubit.prototype, 'getCurrentPosition');
    const { navigation } = await renderApp();
    await navigate(() => navigation.pushNamed('/user_address_page'));
    await navigate(() => navigation.pop());
    await navigate(() => navigation.pushNamed('/user_address_page'));
    expect(fixes).toHaveBeenCalledTimes(2);
    // The same this in both calls means that both openings used one holder. It is still open after
    // the first page was popped, so the route does not own it and must not close it.
    expect(fixes.mock.contexts[0]).toBe(fixes.mock.contexts[1]);
    expect((fixes.mock.contexts[0] as MapCubit).isClosed).toBe(false);
  });
});

describe('NavigationService', () => {
  // The stack in turn: / and faq; about replaces faq; terms goes on top; then terms and about are
  // removed down to the first route the predicate accepts, "/", and login is pushed. Without a
  // predicate nothing is kept, so sign-up stands alone and even the root page is gone.
  it('replaces the top route, or opens a route over only what the predicate keeps', async () => {
    const { navigation } = await renderApp();
    await navigate(() => navigation.pushNamed('/faq_page'));
    await navigate(() => navigation.pushReplacementNamed('/about_app_page'));
    expect(navigation.routeNames()).toEqual(['/', '/about_app_page']);
    await navigate(() => navigation.pushNamed('/terms_conditions_page'));
    await navigate(() => navigation.pushNamedAndRemoveUntil('/login_page', (route) => route.name === '/'));
    expect(navigation.routeNames()).toEqual(['/', '/login_page']);
    await navigate(() => navigation.pushNamedAndRemoveUntil('/signUp_page'));
    expect(navigation.routeNames()).toEqual(['/signUp_page']);
    expect(screen.getByTestId('sign_up.page')).toBeTruthy();
    expect(screen.queryByTestId('kestrova.root')).toBeNull();
    // The last route stays.
    expect(await navigate(() => navigation.pop())).toBe(false);
    expect(navigation.routeNames()).toEqual(['/signUp_page']);
  });

  it('keeps arguments (callbacks too) in memory while their route is on the stack', async () => {
    const { navigation } = await renderApp();
    const argument = {
      onVerify: jest.fn(),
      onResend: jest.fn(),
      phoneNumber: '967777123456',
      isAccountVerification: false,
      isBalanceCharge: true,
      isPasswordReset: false,
    };
    await navigate(() => navigation.pushNamed('/verification_page', argument));
    expect(screen.getByTestId('verification.page')).toBeTruthy();
    // Kept from before the pop, so that the same params can be asked again once the route has
    // gone. The argument comes back as the identical object while the route is open and as
    // undefined afterwards, so a popped route does not hold on to its callbacks.
    const top = navigation.navigatorKey.getCurrentRoute();
    expect(navigation.argumentsOf(top?.params)).toBe(argument);
    await navigate(() => navigation.pop());
    expect(navigation.argumentsOf(top?.params)).toBeUndefined();
  });

  // A service with no navigator attached reports false instead of throwing, and the warning names
  // the call and the route that were dropped.
  it('opens nothing before the navigator is mounted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const detached = new NavigationService();
    expect(detached.pushNamed('/faq_page')).toBe(false);
    expect(detached.pop()).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pushNamed(/faq_page)'));
  });
});

describe('language and direction', () => {
  // renderApp without options stands for an install with no stored language.
  it('a fresh install lays out right to left in Arabic', async () => {
    const { navigation } = await renderApp();
    expect(directionOfApp()).toBe('rtl');
    expect(navigation.localizations).toBeInstanceOf(AppLocalizationsAr);
  });

  // The language box is open before the first draw: no Arabic frame before the stored English.
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('a stored %p draws the first frame in its direction (%p)', async (language, direction) => {
    await startApp({ language });
    expect(directionOfApp()).toBe(direction);
  });

  it('switching the language flips the direction and the texts but keeps the stack and its holders', async () => {
    const { navigation, language } = await renderApp();
    await navigate(() => navigation.pushNamed('/bottom_nav_bar'));
    await navigate(() => navigation.pushNamed('/faq_page'));
    // The navigator gives each stack entry its own key, so equal keys before and after show that
    // the entries were kept and not opened again under the same names.
    const keys = navigation.navigatorKey.getRootState()!.routes.map((route) => route.key);
    // Spied after the pages are open, so only a close caused by the language switch would be
    // counted.
    const home = jest.spyOn(HomeCubit.prototype, 'close');
    expect(screen.getByTestId('tab.home', { includeHiddenElements: true })).toHaveTextContent('الرئيسية');

    await act(() => language.changeLanguage('en'));

    expect(directionOfApp()).toBe('ltr');
    expect(navigation.localizations).toBeInstanceOf(AppLocalizationsEn);
    expect(navigation.navigatorKey.getRootState()!.routes.map((route) => route.key)).toEqual(keys);
    expect(screen.getByTestId('faq.page')).toBeTruthy();
    // The home tab lies under the FAQ page and changes its text as well, so covered pages follow
    // the language too.
    expect(screen.getByTestId('tab.home', { includeHiddenElements: true })).toHaveTextContent('Home');
    expect(home).not.toHaveBeenCalled();

    await act(() => language.changeLanguage('ar'));
    expect(directionOfApp()).toBe('rtl');
    expect(navigation.routeNames()).toEqual(['/', '/bottom_nav_bar', '/faq_page']);
  });
  // The animation is read from a route that is already open, so it must follow a later switch and
  // not stay as it was when the page was pushed.
  it('pages come in from the trailing edge: from the left in Arabic, from the right in English', async () => {
    const { navigation, language } = await renderApp();
    await navigate(() => navigation.pushNamed('/faq_page'));
    expect(navigation.navigatorKey.getCurrentOptions()).toMatchObject({ animation: 'slide_from_left' });
    await act(() => language.changeLanguage('en'));
    expect(navigation.navigatorKey.getCurrentOptions()).toMatchObject({ animation: 'slide_from_right' });
  });

  it("sets the phone's direction for the next launch from the language shown, never swapping left and right", async () => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const swap = jest.spyOn(I18nManager, 'swapLeftAndRightInRTL');
    const { language } = await renderApp({ language: 'en' });
    // Only the last call counts, since the direction may be set more than once: false for English,
    // then true after the switch to Arabic.
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(allowRTL).toHaveBeenLastCalledWith(false);
    await act(() => language.changeLanguage('ar'));
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(allowRTL).toHaveBeenLastCalledWith(true);
    // Needed for the next line: every() on an empty list is true, so without a single call that
    // check would prove nothing.
    expect(swap).toHaveBeenCalled();
    expect(swap.mock.calls.every(([flip]) => flip === false)).toBe(true);
  });
});

describe('status bar', () => {
  it('draws the brand strip as tall as the top inset over every page; the pages below see no top inset', async () => {
    // Replaced before the app is rendered, because these are the metrics it starts from.
    const metrics = { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 28, bottom: 16, left: 0, right: 0 } };
    // The module object itself (an `import * as` copy would not reach the app).
    jest.replaceProperty(require('react-native-safe-area-context'), 'initialWindowMetrics', metrics);
    const { navigation } = await renderApp();
    // A function, so that the style is read afresh after the navigation and not kept from the
    // first page.
    const strip = () => StyleSheet.flatten(screen.getByTestId('status_bar.strip').props.style);
    // The 28 of the top inset is spent once, by the strip. A page that still saw the inset would
    // pad by another 28 and start at 56.
    expect(strip()).toMatchObject({ height: 28, backgroundColor: AppColors.primary });
    // The onboarding page pads itself by the top inset: the strip has taken it.
    expect(StyleSheet.flatten(screen.getByTestId('on_boarding.page').props.style)).toMatchObject({ paddingTop: 0 });
    await navigate(() => navigation.pushNamed('/faq_page'));
    expect(strip()).toMatchObject({ height: 28, backgroundColor: AppColors.primary });
  });
});
