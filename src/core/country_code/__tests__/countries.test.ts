/*
 * Pins the country list row by row and as a whole, then checks that the flag images match it.
 * Positions, order and lengths are tested because the phone lookup depends on them: it falls back
 * to the first row and settles ties by list order. The flag tests compare the list's codes with
 * the image module and the PNG files on disk, using the generator's own functions to detect
 * outdated output.
 */
import fs from 'node:fs';
import path from 'node:path';

import { renderFlagsModule, staleFlags } from '../../../../tools/gen-flags.mjs';
import { regionalIndicatorFlag } from '../country';
import { countries, yemen } from '../countries';
import { flagImages } from '../flag_images';

/**
 * Four levels up from src/core/country_code/__tests__ is the project root.
 */
const ROOT = path.resolve(__dirname, '../../../..');
const names = countries.map((country) => country.name);
/**
 * Gives a zero-based index, or -1 for a name that is not in the list.
 */
const at = (name: string) => names.indexOf(name);
const row = (name: string) => countries[at(name)];

describe('the country list', () => {
  it('holds 247 rows, Yemen then Egypt first and neither again', () => {
    expect(countries).toHaveLength(247);
    expect(names.slice(0, 3)).toEqual(['Yemen', 'Egypt', 'Afghanistan']);
    // The first two places already hold these names, so a total of two rules out a second copy
    // further down.
    expect(names.filter((name) => name === 'Yemen' || name === 'Egypt')).toHaveLength(2);
    expect(names[246]).toBe('Zimbabwe');
    // Compares identity, not content: yemen must be the very object that heads the list.
    expect(yemen).toBe(countries[0]);
  });

  it('keeps Reunion, South Georgia and Eswatini where they stand, the rest in name order', () => {
    expect(at('Reunion')).toBe(at('Rwanda') + 1);
    expect(at('South Georgia and the South Sandwich Islands')).toBe(at('South Sudan') + 1);
    expect(at('Eswatini')).toBe(at('Svalbard and Jan Mayen') + 1);
    expect(at('Sweden')).toBe(at('Eswatini') + 1);
    // These three stand outside name order, so they are taken out, along with the two leading
    // rows, before the rest is compared.
    const moved = new Set(['Reunion', 'South Georgia and the South Sandwich Islands', 'Eswatini']);
    const rest = names.slice(2).filter((name) => !moved.has(name));
    // Sorts a copy, since sorting in place would compare the list with itself. Base sensitivity
    // ignores accents and case, so "Åland Islands" sorts as "Aland", between Afghanistan and
    // Albania.
    const sorted = [...rest].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    expect(rest).toEqual(sorted);
  });

  it.each([
    // position, name, code, calling code, area code, min, max
    [1, 'Yemen', 'YE', '967', '', 9, 9],
    [2, 'Egypt', 'EG', '20', '', 10, 10],
    [4, 'Åland Islands', 'AX', '358', '', 15, 15],
    [7, 'American Samoa', 'AS', '1684', '', 7, 7],
    [29, 'Bolivia, Plurinational State of bolivia', 'BO', '591', '', 8, 8],
    [41, "Campione d'Italia", 'IT', '41', '91', 13, 13],
    [57, "Côte d'Ivoire", 'CI', '225', '', 10, 10],
    [65, 'Dominican Republic', 'DO', '1849', '', 12, 12],
    [92, 'Guernsey', 'GG', '44', '1481', 6, 6],
    [105, 'Iran, Islamic Republic of Persian Gulf', 'IR', '98', '', 10, 10],
    [108, 'Isle of Man', 'IM', '44', '1624', 6, 6],
    [113, 'Jersey', 'JE', '44', '1534', 6, 6],
    [118, "Korea, Democratic People's Republic of Korea", 'KP', '850', '', 10, 10],
    [120, 'Kosovo', 'XK', '383', '', 8, 8],
    [159, 'Netherlands Antilles', 'AN', '599', '', 8, 8],
    [165, 'Niue', 'NU', '683', '', 4, 4],
    [181, 'Puerto Rico', 'PR', '1939', '', 15, 15],
    [186, 'Reunion', 'RE', '262', '', 9, 9],
    [209, 'South Georgia and the South Sandwich Islands', 'GS', '500', '', 15, 15],
    [215, 'Eswatini', 'SZ', '268', '', 8, 8],
    [236, 'United Kingdom', 'GB', '44', '', 10, 10],
    [237, 'United States', 'US', '1', '', 10, 10],
    [244, 'Virgin Islands, U.S.', 'VI', '1340', '', 7, 7],
  ])('row %i is %s', (position, name, code, dialCode, areaCode, minLength, maxLength) => {
    // Positions count from one, so row 7 is countries[6]. The flag is worked out from the code,
    // except for AN, whose row must hold an empty one.
    expect({ ...countries[position - 1] }).toEqual({
      name,
      flag: code === 'AN' ? '' : regionalIndicatorFlag(code),
      code,
      dialCode,
      areaCode,
      minLength,
      maxLength,
    });
  });

  // An area code changes the lookup's ranking: 441481123456 ranks 2 for Guernsey but 1 for the
  // United Kingdom, which has none.
  it('carries an area code in four rows only', () => {
    const withArea = countries.filter((country) => country.areaCode !== '').map((c) => [c.name, c.dialCode, c.areaCode]);
    expect(withArea).toEqual([
      ["Campione d'Italia", '41', '91'],
      ['Guernsey', '44', '1481'],
      ['Isle of Man', '44', '1624'],
      ['Jersey', '44', '1534'],
    ]);
  });

  it('has a range of lengths in eleven rows only', () => {
    const ranged = countries.filter((c) => c.maxLength !== c.minLength).map((c) => `${c.name} ${c.minLength}-${c.maxLength}`);
    expect(ranged).toEqual([
      'Ecuador 9-10',
      'Georgia 8-9',
      'Germany 9-13',
      'Guinea 8-9',
      'Iceland 7-9',
      'Indonesia 10-13',
      'Ireland 7-9',
      'Malawi 7-9',
      'Mauritius 7-8',
      'Nigeria 10-11',
      'Sweden 7-13',
    ]);
    // With a minimum of 10 and a maximum of 9, no length would fit: nine digits would be too short
    // and ten too long.
    expect(countries.every((c) => c.maxLength >= c.minLength)).toBe(true);
  });

  it('shares calling codes between rows', () => {
    // Keeps list order, which matters because countryOfPhone leaves the earlier row in place when
    // ranks are equal.
    const holders = (dialCode: string) => countries.filter((c) => c.dialCode === dialCode).map((c) => c.name);
    expect(holders('1')).toEqual(['Canada', 'United States']);
    expect(holders('7')).toEqual(['Kazakhstan', 'Russia']);
    expect(holders('44')).toEqual(['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']);
  });

  it('is made of well-formed, frozen rows', () => {
    for (const country of countries) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      // No "+" or leading zero, because the lookup strips a plus from the phone number and then
      // compares prefixes. Four digits are needed for codes such as 1684.
      expect(country.dialCode).toMatch(/^[1-9][0-9]{0,3}$/);
      expect(Object.isFrozen(country)).toBe(true);
    }
    // Freezing is shallow: a frozen array can still hold changeable rows, so both are checked.
    expect(Object.isFrozen(countries)).toBe(true);
    // X is 23 letters after A and K is 10, which gives 1F1E6 + 17 = 1F1FD and 1F1E6 + A = 1F1F0 in
    // hexadecimal.
    expect(row('Kosovo').flag).toBe('\u{1F1FD}\u{1F1F0}');
  });
});

describe('flag images', () => {
  it('exist for every code, named by the lower-cased code', () => {
    for (const country of countries) {
      const code = country.code.toLowerCase();
      // flagImageOf throws for a code without an entry, so a gap here would break drawing that
      // country.
      expect(flagImages[code]).toBeDefined();
      expect(fs.existsSync(path.join(ROOT, 'assets', 'flags', `${code}.png`))).toBe(true);
    }
    // Counts distinct codes, as rows may share one. With the loop above, an equal count means the
    // module has no entry for a code outside the list.
    expect(Object.keys(flagImages)).toHaveLength(new Set(countries.map((c) => c.code)).size);
  });

  it('are listed by an up-to-date module', () => {
    const current = fs.readFileSync(path.join(ROOT, 'src', 'core', 'country_code', 'flag_images.ts'), 'utf8');
    // Compares the exact text, so even a hand edit that changes only spacing fails.
    expect(current).toBe(renderFlagsModule(path.join(ROOT, 'assets', 'flags')));
  });

  // A design or the edge ring changed without `node tools/gen-flags.mjs <code…>`, or a PNG
  // was replaced by hand: the list names the codes to draw again.
  it('are each drawn from its current design with the edge ring', () => {
    expect(staleFlags()).toEqual([]);
  });
});
