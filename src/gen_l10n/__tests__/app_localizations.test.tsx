/*
 * Pins down which locales have a text set, which set each one loads, and how a view chooses
 * between its two texts. Support is tested at two levels that differ on purpose in these
 * expectations: `L10n` rejects "ar_EG", while the delegate looks at the language alone and accepts
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { L10n, Locale, textDirectionOf } from '@/core/language/l10n';
import { AppLocalizationsScope, tr, useTr } from '@/core/language/localizations_scope';

import { AppLocalizationsAr } from '../app_localizations_ar';
import { appLocalizationsDelegate, lookupAppLocalizations } from '../app_localizations_delegate';
import { AppLocalizationsEn } from '../app_localizations_en';

describe('supported locales', () => {
  it('are English then Arabic, each equal to the same language with an empty country', () => {
    expect(L10n.codes.map((locale) => locale.languageCode)).toEqual(['en', 'ar']);
    // A missing country and an empty one must compare as equal.
    expect(L10n.codes[1].equals(new Locale('ar', ''))).toBe(true);
    expect(L10n.isSupported(new Locale('ar', 'EG'))).toBe(false);
  });

  it('lay Arabic out right to left and English left to right', () => {
    expect([textDirectionOf(new Locale('ar')), textDirectionOf(new Locale('en'))]).toEqual(['rtl', 'ltr']);
  });
});

describe('the app delegate', () => {
  // The country plays no part and neither does letter case: "AR" with "EG" is accepted because
  // `Locale` yields a lower-case language code.
  it.each([
    ['en', '', true],
    ['ar', '', true],
    ['en', 'US', true],
    ['AR', 'EG', true],
    ['iw', '', false], // read as Hebrew
    ['he', '', false],
    ['fr', '', false],
  ])('supports %s_%s: %s', (language, country, supported) => {
    expect(appLocalizationsDelegate.isSupported(new Locale(language, country))).toBe(supported);
  });

  it('reads "iw" as "he", the standard mapping of the deprecated subtag', () => {
    expect(new Locale('iw').languageCode).toBe('he');
  });

  it.each([
    ['ar', AppLocalizationsAr],
    ['en', AppLocalizationsEn],
  ] as const)('loads the %s set at once', async (code, kind) => {
    await expect(appLocalizationsDelegate.load(new Locale(code))).resolves.toBeInstanceOf(kind);
    expect(lookupAppLocalizations(new Locale(code))).toBeInstanceOf(kind);
  });

  // `load` has to report the failure as a rejected promise, while the lookup throws directly. The
  // second message names "he" because the locale was already mapped when it was built.
  it('refuses any other language with an error naming the locale, and never reloads', async () => {
    await expect(appLocalizationsDelegate.load(new Locale('fr', 'CA'))).rejects.toThrow('"fr_CA"');
    expect(() => lookupAppLocalizations(new Locale('iw'))).toThrow('"he"');
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

describe('picking a view text', () => {
  it('takes the English text for the English set, else the Arabic one', () => {
    expect(tr(new AppLocalizationsEn(), 'Home', 'الرئيسية')).toBe('Home');
    expect(tr(new AppLocalizationsAr(), 'Home', 'الرئيسية')).toBe('الرئيسية');
  });

  // The smallest view that uses the hook, so its text shows directly which set was picked.
  function Title() {
    const t = useTr();
    return <Text testID="title">{t('Orders', 'الطلبات')}</Text>;
  }

  it('follows the set around the view, Arabic when there is none', () => {
    render(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent('الطلبات');
    // `screen` refers to the latest render, so the query below finds the wrapped title and not the
    // first one.
    render(
      <AppLocalizationsScope localizations={new AppLocalizationsEn()}>
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Orders');
  });
});
