/*
 * Checks how two resolvers turn build-time settings into base URLs, and how many warnings a
 * refused setting costs. The settings are passed in as arguments, and a silent spy stands in for
 * console.warn so that its calls can be counted.
 */
import { DEFAULT_PLACES_BASE_URL, resolveApiBaseUrl, resolvePlacesBaseUrl } from '../app_config';

/**
 * Written out in full instead of built from API_PATH, so a changed default host or path fails
 * here.
 */
const DEFAULT = 'https://api.kestrova.example/Kestrova_Backend/public/api/';

describe('resolveApiBaseUrl', () => {
  // A new spy for each test starts its call count at zero; restoring it afterwards keeps counts
  // from adding up.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // An accepted override wins over the host, as the x.com row shows. The scheme is lower-cased and
  // a missing final slash is added, so ".../api" becomes ".../api/".
  it.each([
    ['the default host', undefined, undefined, DEFAULT],
    ['the configured host over https', undefined, 'shop.example.com', 'https://shop.example.com/Kestrova_Backend/public/api/'],
    ['a host with a port', undefined, 'shop.example.com:8443', 'https://shop.example.com:8443/Kestrova_Backend/public/api/'],
    ['an https base URL', 'https://staging.example.com/api', 'x.com', 'https://staging.example.com/api/'],
    ['http on 127.0.0.1', 'http://127.0.0.1:8787/Kestrova_Backend/public/api/', undefined, 'http://127.0.0.1:8787/Kestrova_Backend/public/api/'],
    ['http on localhost', 'HTTP://localhost:8787/api/', undefined, 'http://localhost:8787/api/'],
    ['http on [::1]', 'http://[::1]:8787/api/', undefined, 'http://[::1]:8787/api/'],
  ])('takes %s', (_, override, host, expected) => {
    expect(resolveApiBaseUrl(override, host)).toBe(expected);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // A refused override does not discard the host: "not a url" with shop.example.com still gives
  // the shop address. Only a refused host, or none, leads to the default.
  it.each([
    ['http to another machine', 'http://shop.example.com/api/', undefined, DEFAULT],
    ['http to a name that only starts like loopback', 'http://127.0.0.1.evil.com/api/', undefined, DEFAULT],
    ['credentials', 'https://user:pw@shop.example.com/api/', undefined, DEFAULT],
    ['a query', 'https://shop.example.com/api/?debug=1', undefined, DEFAULT],
    ['text that is no address', 'not a url', 'shop.example.com', 'https://shop.example.com/Kestrova_Backend/public/api/'],
    ['a host with a scheme', undefined, 'http://shop.example.com', DEFAULT],
    ['a host with a path', undefined, 'shop.example.com/evil', DEFAULT],
  ])('ignores %s with a warning', (_, override, host, expected) => {
    expect(resolveApiBaseUrl(override, host)).toBe(expected);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('resolvePlacesBaseUrl', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The last column is the number of warnings. Unlike the API address, this one loses its final
  // slash.
  it.each([
    ['nothing: the public service', undefined, DEFAULT_PLACES_BASE_URL, 0],
    ['an https address', 'https://places.example.com/', 'https://places.example.com', 0],
    ['the fake backend on this machine', 'http://127.0.0.1:8787/Kestrova_Backend/public/api', 'http://127.0.0.1:8787/Kestrova_Backend/public/api', 0],
    ['http to another machine', 'http://places.example.com', DEFAULT_PLACES_BASE_URL, 1],
    ['an address with a query', 'https://places.example.com/?key=x', DEFAULT_PLACES_BASE_URL, 1],
  ])('%s', (_case, setting, expected, warnings) => {
    expect(resolvePlacesBaseUrl(setting)).toBe(expected);
    expect(console.warn).toHaveBeenCalledTimes(warnings);
  });
});
