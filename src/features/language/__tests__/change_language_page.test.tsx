/*
 * Drives the language page inside the whole app: each case opens it above the bottom navigation
 * page, then reads the outcome from the screen, the route stack and the plain storage. A pressed
 * tile changes only the page's own choice. Save is what writes to the storage and leads through
 * the splash, and the cases check these two steps apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/core/router/route_names';
import { BoxKeys, BoxNames } from '@/core/storage/boxes';
import { navigate, renderApp, settle } from '@/test/app_harness';

/**
 * Without a language nothing is stored, as on a fresh install. The page is pushed above the bottom
 * navigation page, so a pop has a page to return to.
 */
async function openPage(language?: 'en' | 'ar') {
  const app = await renderApp({ seen: true, language, token: 'token-1', waitFor: 'bottom_nav_bar.view' });
  await navigate(() => app.navigation.pushNamed(RouteNames.changeLanguage));
  await screen.findByTestId('change_language.page');
  return app;
}

/**
 * Returns a list rather than one code, so that two chosen tiles, or none, would fail the
 * comparison as well.
 */
const chosen = () => ['ar', 'en'].filter((code) => screen.queryByTestId(`change_language.tile.${code}.radio.on`) !== null);
/**
 * The storage key is the box name and the entry key joined by a dot, and the value is JSON text,
 * which is why the cases compare with JSON.stringify.
 */
const stored = (app: Awaited<ReturnType<typeof openPage>>) => app.plain.getItem(`${BoxNames.lang}.${BoxKeys.lang}`);

describe('ChangeLanguagePage', () => {
  // The first two rows expect the same page: with nothing stored the app speaks Arabic.
  it.each([
    [undefined, ['ar'], ['العربية', 'الانجليزية'], 'تغيير اللغة'],
    ['ar', ['ar'], ['العربية', 'الانجليزية'], 'تغيير اللغة'],
    ['en', ['en'], ['Arabic', 'English'], 'Change Language'],
  ] as const)('with %p stored, the %p tile is chosen and the names speak the app\'s language', async (language, tile, names, title) => {
    await openPage(language);
    expect(chosen()).toEqual(tile);
    expect(['ar', 'en'].map((code) => screen.getByTestId(`change_language.tile.${code}.name`).props.children)).toEqual(names);
    expect(screen.getByTestId('change_language.heading')).toHaveTextContent(title);
  });

  it('choosing a tile and going back leaves the language as it was', async () => {
    const app = await openPage('ar');
    fireEvent.press(screen.getByTestId('change_language.tile.en'));
    expect(chosen()).toEqual(['en']);
    await navigate(() => app.navigation.pop());
    expect(app.language.getCurrentLanguage()).toBe('arabic');
    expect(await stored(app)).toBe(JSON.stringify('ar'));
  });

  // The case gets 10 seconds: up to 5 for the splash to appear and about 2 for its stay would not
  // fit into Jest's default of 5.
  it('Save stores the choice, shows the splash in the new language, then a new bottom navigation page', async () => {
    const app = await openPage('ar');
    fireEvent.press(screen.getByTestId('change_language.tile.en'));
    fireEvent.press(screen.getByTestId('change_language.save'));
    // The bottom navigation and the language page are both gone from the stack, so no page drawn
    // in the old language is left to go back to.
    await waitFor(() => expect(app.navigation.routeNames()).toEqual(['/', '/splash']));
    expect(await stored(app)).toBe(JSON.stringify('en'));
    expect(app.navigation.localizations.constructor.name).toBe('AppLocalizationsEn');
    // The splash shows for two seconds once its page has loaded.
    await screen.findByTestId('splash.page', {}, { timeout: 5000 });
    // 50 ms more than the splash stays, so the route has been replaced by the time it is read.
    await settle(2050);
    expect(app.navigation.routeNames()).toEqual(['/', '/bottom_nav_bar']);
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
  }, 10_000);

  it('Save with the choice unchanged stores it again and still passes through the splash', async () => {
    const app = await openPage('en');
    // A spy without its own implementation still calls the real method, so the stored value below
    // comes from the real write.
    const setLanguage = jest.spyOn(app.language, 'changeLanguage');
    fireEvent.press(screen.getByTestId('change_language.save'));
    await waitFor(() => expect(app.navigation.routeNames()).toEqual(['/', '/splash']));
    expect(setLanguage).toHaveBeenCalledWith('en');
    expect(await stored(app)).toBe(JSON.stringify('en'));
  });
});
