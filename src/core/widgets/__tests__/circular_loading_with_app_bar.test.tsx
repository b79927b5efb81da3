/*
 * Checks that the loading page shows its title, a back text in the current language and a spinner.
 * It renders inside a localizations scope, once with English and once with Arabic texts, and looks
 * the results up on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsScope } from '@/core/language/localizations_scope';
import { CircularLoadingWithAppBar } from '@/core/widgets/circular_loading_with_app_bar';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

/**
 * The scope supplies the texts the bar reads, so the expected back label follows from the object
 * passed in here.
 */
function renderIn(localizations: AppLocalizations, view: React.ReactElement) {
  return render(<AppLocalizationsScope localizations={localizations}>{view}</AppLocalizationsScope>);
}

describe('CircularLoadingWithAppBar', () => {
  it.each([
    [en, 'Back'],
    [ar, 'الرجوع'],
  ])('is a bar with its title and back text over a spinner', (texts, back) => {
    renderIn(texts, <CircularLoadingWithAppBar title="Orders" />);
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    expect(screen.getByText(back)).toBeOnTheScreen();
    expect(screen.getByTestId('circular_loading.indicator')).toBeOnTheScreen();
  });
});
