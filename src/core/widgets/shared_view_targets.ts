import type React from 'react';

import type { AnyCubit, BlocType } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';

/** A state holder that keeps the country of a phone field. */
export interface CountryHolder {
  country: Country;
}

/** A state holder that searches the country list for the phone field's picker and redraws it. */
export interface CountrySearcher {
  searchCountries(query: string | null | undefined): readonly Country[];
}

/** The phone field's flags, in the order they are looked at. */
export const COUNTRY_TARGET_FLAGS = ['isSignUp', 'isForgetPassword', 'isSignIn', 'isWallet', 'isAddress'] as const;
export type CountryTargetFlag = (typeof COUNTRY_TARGET_FLAGS)[number];

/**
 * What shared views reach of the features without importing them: the shell fills this at
 * start-up, so core knows no feature.
 */
export interface SharedViewTargets {
  /** Where a phone field's chosen country goes, per flag. */
  readonly countryHolders: Readonly<Record<CountryTargetFlag, BlocType<AnyCubit & CountryHolder>>>;
  /** Where it goes when no flag is set: the profile editor. */
  readonly defaultCountryHolder: BlocType<AnyCubit & CountryHolder>;
  /** Searches the picker's countries; the picker's list redraws with each of its states. */
  readonly countrySearchHolder: BlocType<AnyCubit & CountrySearcher>;
  /** The holder the search field's clear icon redraws with. */
  readonly searchClearHolder: BlocType<AnyCubit>;
  readonly governmentSheet: React.ComponentType;
  readonly citySheet: React.ComponentType;
}

let current: SharedViewTargets | null = null;

export function registerSharedViewTargets(targets: SharedViewTargets): void {
  current = targets;
}

/** The registered targets; a shared view drawn before the shell filled them is a programming error. */
export function sharedViewTargets(): SharedViewTargets {
  if (!current) throw new Error('The shared views have no targets yet: the shell registers them at start-up.');
  return current;
}
