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
 * code follows it, else one without an area code, else the first in list order. The first
 * row when there is no number or no calling code fits. A prefix, not a substring, so
 * "2010967…" stays Egyptian, and "44 7700…" is the United Kingdom, not Guernsey (44 1481).
 */
export function countryOfPhone(phone: string | null | undefined, list: readonly Country[] = countries): Country {
  const digits = (phone ?? '').trim().replace(/^\+/, '');
  let best: Country | undefined;
  let bestRank = -1;
  if (digits.length > 0) {
    for (const country of list) {
      if (country.dialCode.length === 0 || !digits.startsWith(country.dialCode)) continue;
      const rank = country.dialCode.length * 3 + areaRank(country, digits);
      if (rank > bestRank) {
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
