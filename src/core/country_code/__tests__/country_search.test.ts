import { countries } from '../countries';
import { countryOfPhone, searchCountries } from '../country_search';

const namesOf = (query: string | null | undefined) => searchCountries(query).map((country) => country.name);

describe('searchCountries', () => {
  it.each<[string, string[]]>([
    ['Ye', ['Yemen']],
    ['ye', ['Svalbard and Jan Mayen']],
    ['Guinea', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['Korea', ["Korea, Democratic People's Republic of Korea", 'Korea, Republic of South Korea']],
    ['Zz', []],
  ])('"%s" finds %j', (query, expected) => {
    expect(namesOf(query)).toEqual(expected);
  });

  it.each(['', null, undefined])('matches every country for %j, in list order', (query) => {
    expect(searchCountries(query)).toEqual(countries);
  });
});

describe('countryOfPhone', () => {
  it.each<[string | null | undefined, string]>([
    [undefined, 'Yemen'],
    [null, 'Yemen'],
    ['', 'Yemen'],
    ['201012345678', 'Egypt'],
    ['967777123456', 'Yemen'],
    // A substring match would find "967" inside and pick Yemen.
    ['2010967123', 'Egypt'],
    // Longer calling codes win over "1" (Canada).
    ['16847331234', 'American Samoa'],
    ['18765551234', 'Jamaica'],
    ['15551234567', 'Canada'],
    // Rows sharing "44": the one whose area code follows, else the one without an area code.
    ['447700900123', 'United Kingdom'],
    ['441481123456', 'Guernsey'],
    ['441624123456', 'Isle of Man'],
    // Rows without an area code: the one whose length fits the digits after the code, else the nearest.
    ['4791234567', 'Norway'],
    ['47123456789012345', 'Bouvet Island'],
    ['358401234567', 'Finland'],
    ['590690123456', 'Saint Barthelemy'],
    ['262123456789012345', 'French Southern Territories'],
    // Mayotte and Reunion share the code and the length; the earlier row wins.
    ['262692123456', 'Mayotte'],
    // Otherwise the first row: Canada comes before the United States, Kazakhstan before Russia.
    ['79161234567', 'Kazakhstan'],
    ['+966501234567', 'Saudi Arabia'],
    ['0777123456', 'Yemen'],
  ])('%j starts with %s', (phone, name) => {
    expect(countryOfPhone(phone).name).toBe(name);
  });
});
