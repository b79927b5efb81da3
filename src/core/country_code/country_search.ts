import type { Country } from './country';
import { countries } from './countries';

/**
 * The countries whose name holds `query` (case-sensitive), in list order. An absent or
 * empty query matches every country.
 */
export function searchCountries(query: string | null | undefined, list: readonly Country[] = countries): Country[] {
  const text = query ?? '';
  return list.filter((country) => country.name.includes(text));
}

/**
 * The country of a stored full number (calling code then local digits): the one whose
 * calling code is the longest prefix of it; among rows that share that code, one whose area
 * code follows it, else one without an area code whose length rule fits the digits after the
 * calling code (or comes nearest), else the first in list order. The first row when there is
 * no number or no calling code fits. A prefix, not a substring, so "2010967…" stays Egyptian,
 * "44 7700…" is the United Kingdom, not Guernsey (44 1481), and "47 9123 4567" is Norway,
 * not Bouvet Island.
 */
export function countryOfPhone(phone: string | null | undefined, list: readonly Country[] = countries): Country {
  const digits = (phone ?? '').trim().replace(/^\+/, '');
  let best: Country | undefined;
  let bestRank: readonly number[] = [];
  if (digits.length > 0) {
    for (const country of list) {
      if (country.dialCode.length === 0 || !digits.startsWith(country.dialCode)) continue;
      const localLength = digits.length - country.dialCode.length;
      const rank = [country.dialCode.length, areaRank(country, digits), -lengthMiss(country, localLength)];
      // Strictly better only: on a tie the earlier row stays.
      if (isHigher(rank, bestRank)) {
        best = country;
        bestRank = rank;
      }
    }
  }
  return best ?? list[0];
}

// 2: the number goes on with the row's area code; 1: the row has none; 0: it has another.
function areaRank(country: Country, digits: string): number {
  if (country.areaCode.length === 0) return 1;
  return digits.startsWith(country.dialCode + country.areaCode) ? 2 : 0;
}

// How many digits the local part lies outside the row's length rule; 0 when it fits.
function lengthMiss(country: Country, localLength: number): number {
  if (localLength < country.minLength) return country.minLength - localLength;
  if (localLength > country.maxLength) return localLength - country.maxLength;
  return 0;
}

function isHigher(rank: readonly number[], than: readonly number[]): boolean {
  if (than.length === 0) return true;
  for (let i = 0; i < rank.length; i += 1) {
    if (rank[i] !== than[i]) return rank[i] > than[i];
  }
  return false;
}
