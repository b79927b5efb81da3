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
 * calling code is the longest prefix of it, the first in list order on a tie; the first
 * row when there is no number or no calling code fits. A prefix, not a substring, so
 * "2010967…" stays Egyptian.
 */
export function countryOfPhone(phone: string | null | undefined, list: readonly Country[] = countries): Country {
  const digits = (phone ?? '').trim().replace(/^\+/, '');
  let best: Country | undefined;
  if (digits.length > 0) {
    for (const country of list) {
      if (country.dialCode.length === 0 || !digits.startsWith(country.dialCode)) continue;
      if (!best || country.dialCode.length > best.dialCode.length) best = country;
    }
  }
  return best ?? list[0];
}
