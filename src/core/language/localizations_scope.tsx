import React, { createContext, useCallback, useContext } from 'react';

import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';

import type { TextDirection } from './l10n';

// Arabic is the default language: a view drawn outside the app view speaks it too.
const defaultLocalizations: AppLocalizations = new AppLocalizationsAr();

const AppLocalizationsContext = createContext<AppLocalizations>(defaultLocalizations);

export function AppLocalizationsScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children?: React.ReactNode;
}) {
  return <AppLocalizationsContext.Provider value={localizations}>{children}</AppLocalizationsContext.Provider>;
}

/** The text set around the view; a new set redraws every view that reads it. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

/** Picks a view's own text: English when the set is the English one, else Arabic. */
export function tr(localizations: AppLocalizations, en: string, ar: string): string {
  return localizations instanceof AppLocalizationsEn ? en : ar;
}

/** `tr` bound to the text set around the view: `const t = useTr(); t('Home', 'الرئيسية')`. */
export function useTr(): (en: string, ar: string) => string {
  const localizations = useAppLocalizations();
  return useCallback((en: string, ar: string) => tr(localizations, en, ar), [localizations]);
}

export function useTextDirection(): TextDirection {
  return useAppLocalizations().textDirection;
}
