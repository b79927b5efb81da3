/*
 * Mounts the product details page, and separately two of its widgets, over cubits whose repository
 * answers are controlled here. In the page tests a read starts, stays pending until the test
 * answers it, and a React Profiler counts the commits that follow. The same cubits are handed to
 * the page and returned to the test, so a call made from the test reaches the mounted page. The
 * last group renders the widgets with no product loaded and checks their placeholder texts in two
 * languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { provide } from '@/core/bloc';
import { right } from '@/core/either/either';
import { CartCubit } from '@/features/cart';
import { StoreCubit } from '@/features/store_profile';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderView } from '@/test/render_view';

import type { ProductRepository } from '../domain/repositories/product_repository';
import { FavoriteProductUseCase } from '../domain/use_cases/favorite_product_use_case';
import { UnFavoriteProductUseCase } from '../domain/use_cases/un_favorite_product_use_case';
import { FavoritesCubit } from '../presentation/cubit/favorites_cubit';
import { ProductCubit } from '../presentation/cubit/product_cubit';
import { ProductDetailsPage } from '../presentation/pages/product_details_page';
import { ProductData } from '../presentation/widgets/product_data';
import { StoreData } from '../presentation/widgets/store_data';
import { answered, heldProductCubit, realCart, shirt } from './product_choice_kit';

/**
 * Waits 5 ms of real time inside act, so promises that resolve meanwhile and the state updates
 * they cause are applied before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });

/** The page over held product reads, with a count of the commits inside it. */
async function mountPage() {
  const { cubit, repository } = heldProductCubit();
  const { cart } = await realCart();
  // Holds just the two methods the favourite use cases are given here, hence the cast through
  // unknown.
  const favoritesRepository = { favoriteProduct: async () => right(undefined), unFavoriteProduct: async () => right(undefined) } as unknown as ProductRepository;
  const favorites = new FavoritesCubit(new FavoriteProductUseCase(favoritesRepository), new UnFavoriteProductUseCase(favoritesRepository));
  // Every store read answers at once with nothing.
  const nothing = { call: async () => right([]) } as never;
  const store = new StoreCubit(nothing, nothing, nothing, nothing);
  // Must be set before the render: the page takes the id it finds on opening, and the refresh test
  // expects that 7 again later.
  cubit.selectedProductId = 7;
  const commits = { count: 0 };
  renderView(
    <Profiler id="page" onRender={() => (commits.count += 1)}>
      <ProductDetailsPage />
    </Profiler>,
    { providers: [provide(ProductCubit, () => cubit), provide(CartCubit, () => cart), provide(FavoritesCubit, () => favorites), provide(StoreCubit, () => store)] },
  );
  await settle();
  return { cubit, repository, favorites, store, commits };
}

describe('ProductDetailsPage redraws', () => {
  it('not for the tag, favourite and search lists, a favourite sent elsewhere or the favourite stores; a value choice redraws', async () => {
    const { cubit, repository, favorites, store, commits } = await mountPage();
    await act(async () => answered(repository.details[0].answer, shirt()));
    expect(screen.getByTestId('product_data.name')).toHaveTextContent('Linen shirt');

    // Drops the commits of mounting and of the details answer, leaving just those caused by the
    // steps below.
    commits.count = 0;
    await act(async () => {
      // The three reads are started without awaiting them, because each stays pending until its
      // held answer is given below. Awaiting one here would block the test.
      const tags = cubit.getProductByTags(3);
      const favourites = cubit.getFavoriteProducts();
      const search = cubit.searchProducts('lamp');
      await answered(repository.tags[0].answer, []);
      await answered(repository.favorites[0], []);
      await answered(repository.searches[0].answer, []);
      await Promise.all([tags, favourites, search, favorites.favoriteProduct(99), store.getFavoriteStores()]);
    });
    expect(commits.count).toBe(0);

    await act(async () => {
      fireEvent.press(screen.getByTestId('main_feature.chip_1'));
    });
    // Shows that the counter does react to a redraw, which gives the zero above its meaning.
    expect(commits.count).toBeGreaterThan(0);
  });

  it('asks for the product chosen when it opened, not one chosen later', async () => {
    const { cubit, repository } = await mountPage();
    cubit.selectedProductId = 8;
    // A function, so the refresh control is looked up after the details have arrived and not kept
    // from an earlier render.
    const control = () => screen.getByTestId('product_details.scroll').props.refreshControl;
    await act(async () => answered(repository.details[0].answer, shirt()));
    await act(async () => control().props.onRefresh());
    await settle();
    // A refresh that read the cubit's current id would give [7, 8].
    expect(repository.details.map((asked) => asked.id)).toEqual([7, 7]);
  });
});

describe('the product views before a product is loaded', () => {
  const nothing = { call: async () => right([]) } as never;
  const views = (
    <>
      <ProductData />
      <StoreData />
    </>
  );
  const providers = [provide(StoreCubit, () => new StoreCubit(nothing, nothing, nothing, nothing))];

  it.each([
    ['English', undefined, 'Loading..', 'no rate'],
    ['Arabic', new AppLocalizationsAr(), 'جاري التحميل', 'لا تقييمات'],
  ])('in %s read their placeholders, "0 YER", no heart, no chip and no store', (_, localizations, loading, noRate) => {
    // The English row passes no localizations key at all, which leaves the choice to renderView.
    renderView(views, { providers, ...(localizations ? { localizations } : {}) });
    expect(screen.getByTestId('product_data.category')).toHaveTextContent(loading);
    expect(screen.getByTestId('product_data.name')).toHaveTextContent(loading);
    expect(screen.getByTestId('product_data.price')).toHaveTextContent('0 YER');
    expect(screen.getByTestId('product_data.rate_text')).toHaveTextContent(noRate);
    expect(screen.queryByTestId('product_data.heart')).toBeNull();
    expect(screen.queryByTestId('product_data.reviews')).toBeNull();
    expect(screen.queryByTestId('store_data')).toBeNull();
  });
});
