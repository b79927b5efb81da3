import { NavigationService } from '@/core/service/navigation_service';

import { isRouteName, RouteNames } from '../route_names';

describe('route names', () => {
  it('holds 51 distinct names, each known to the run-time check', () => {
    const names = Object.values(RouteNames);
    expect(names).toHaveLength(51);
    expect(new Set(names).size).toBe(51);
    expect(names.every(isRouteName)).toBe(true);
    expect(isRouteName('/signup_page')).toBe(false);
  });

  it('a misspelled name or a wrong argument does not type-check', () => {
    const navigation = new NavigationService();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls = () => {
      // @ts-expect-error not a route name
      navigation.pushNamed('/signup_page');
      // @ts-expect-error the image page needs its argument
      navigation.pushNamed(RouteNames.fullImageScreen);
      // @ts-expect-error an id is a number
      navigation.pushNamed(RouteNames.allProducts, { id: 'seven' });
      // @ts-expect-error the FAQ page takes none
      navigation.pushReplacementNamed(RouteNames.faq, { id: 1 });
      navigation.pushNamed(RouteNames.allProducts, { id: 7 });
      navigation.pushNamedAndRemoveUntil(RouteNames.signUp);
    };
    // Nothing is mounted: every call only warns and opens nothing.
    expect(calls).not.toThrow();
  });
});
