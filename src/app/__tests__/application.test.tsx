import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { MultiBlocProvider, useBlocScope } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { CategoriesCubit } from '@/features/categories/presentation/cubit/categories_cubit';
import { HomeCubit } from '@/features/home_page/presentation/cubit/home_cubit';
import { mountApp, prepareApp } from '@/test/app_harness';

import { rootProviders } from '../application';

function LookUpOnPress({ type }: { type: abstract new (...args: never[]) => unknown }) {
  const scope = useBlocScope();
  return <Pressable testID="look_up" onPress={() => scope.get(type)} />;
}

describe('Application', () => {
  beforeEach(async () => {
    await prepareApp();
  });
  afterEach(() => jest.restoreAllMocks());

  it('creates a root state holder only at its first lookup; the home loads start then, in order', () => {
    const calls: string[] = [];
    for (const method of ['getNewArrivalsProducts', 'getTopProducts', 'getDiscountProducts', 'getHomeBanners'] as const) {
      jest.spyOn(HomeCubit.prototype, method).mockImplementation(async () => {
        calls.push(method);
      });
    }
    const createCategories = jest.spyOn(CategoriesCubit.prototype, 'getAllCategories');
    render(
      <MultiBlocProvider providers={rootProviders(locator)}>
        <LookUpOnPress type={HomeCubit} />
      </MultiBlocProvider>,
    );
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('look_up'));
    fireEvent.press(screen.getByTestId('look_up'));
    expect(calls).toEqual(['getNewArrivalsProducts', 'getTopProducts', 'getDiscountProducts', 'getHomeBanners']);
    expect(createCategories).not.toHaveBeenCalled();
  });

  it('shows the root page with the first screen on a fresh install', async () => {
    mountApp();
    expect(await screen.findByTestId('kestrova.root')).toBeTruthy();
    expect(screen.getByTestId('on_boarding.page')).toBeTruthy();
  });
});
