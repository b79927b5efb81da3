/*
 * Drives the rendered app against a fake backend for tests of the product page. signedIn renders
 * the app with a token and returns a function that reads the captured root holders; openProduct
 * takes that function, sets the product id and pushes the page. The helpers that press, open and
 * go back act on the running app, while until repeats a check until it holds. The holders reach
 * the tests through one shared object, filled by a spy on the locator and by signedIn itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { CartCubit } from '@/features/cart';
import { issueToken } from '@/fake-backend/routes/sign_in.mjs';
import type { startFakeBackend } from '@/fake-backend/server.mjs';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { GetFavoriteProductsUseCase } from '../domain/use_cases/get_favorite_products_use_case';
import { GetProductDetailsUseCase } from '../domain/use_cases/get_product_details_use_case';
import { GetProductsByTags } from '../domain/use_cases/get_products_by_tags';
import { SearchProductUseCase } from '../domain/use_cases/search_product_use_case';
import { FavoritesCubit } from '../presentation/cubit/favorites_cubit';
import { ProductCubit } from '../presentation/cubit/product_cubit';

export type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

export interface FakeRequest {
  method: string;
  path: string;
}

interface FakeState {
  users: { id: number }[];
  requests: FakeRequest[];
  carts: Record<number, { productId: number; sku: number; quantity: string }[]>;
  catalogue: { favoriteProducts: Record<number, number[]> };
}

/**
 * The cast goes through unknown, so the compiler compares nothing: FakeState has to be kept in
 * step with the backend's real state by hand.
 */
export const fakeState = (backend: Backend) => backend.state as unknown as FakeState;

/** The requests the fake backend received for an API path ending so, e.g. "all/product/6". */
export const requestsTo = (backend: Backend, suffix: string, method?: string) =>
  fakeState(backend).requests.filter((request) => request.path.endsWith(`/${suffix}`) && (!method || request.method === method));

/** The root holders the page reads: the first of each kind the locator hands out. */
export interface RootHolders {
  product: ProductCubit;
  cart: CartCubit;
  favorites: FavoritesCubit;
}

/**
 * Returns a function instead of the holders because they may not exist yet; found fills up as the
 * app asks the locator for them.
 */
function captureRootHolders(found: Partial<RootHolders>): () => RootHolders {
  // Taken before the spy replaces get, since calling locator.get inside the mock would call the
  // mock again without end.
  const realGet = locator.get.bind(locator);
  jest.spyOn(locator, 'get').mockImplementation(((type: unknown) => {
    const value = realGet(type as never);
    // The ??= keeps the first instance seen, so a later one of the same class does not replace it.
    if (value instanceof ProductCubit) found.product ??= value;
    if (value instanceof CartCubit) found.cart ??= value;
    if (value instanceof FavoritesCubit) found.favorites ??= value;
    return value;
  }) as typeof locator.get);
  const made = <K extends keyof RootHolders>(key: K): RootHolders[K] => {
    const holder = found[key];
    if (!holder) throw new Error(`the root ${key} holder was not made yet`);
    return holder;
  };
  // Getters put off each lookup until the property is read, so a holder that is still missing
  // throws only when a test asks for it.
  return () => ({
    get product() {
      return made('product');
    },
    get cart() {
      return made('cart');
    },
    get favorites() {
      return made('favorites');
    },
  });
}

/** Lets the fake backend answer and the pages redraw until `check` holds. */
export async function until(check: () => void, tries = 80) {
  for (let i = 0; i < tries; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(20);
    }
  }
  // This last check stands outside the try, so when the tries run out its own error reaches the
  // test. With the default 80 tries, check runs at most 81 times.
  check();
}

export const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // The short wait stays inside act so that updates set off shortly after the press are still
    // applied under it.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
};

export const navigation = () => locator.get(NavigationService);
export const topRoute = () => navigation().routeNames().at(-1);

/** Signed in as the seeded user over the fake backend, on the bottom navigation page. */
export async function signedIn(backend: Backend, language: 'en' | 'ar' = 'en') {
  const found: Partial<RootHolders> = {};
  // The spy has to be in place before renderApp, or lookups made while the app starts would be
  // missed.
  const holders = captureRootHolders(found);
  const state = fakeState(backend);
  await renderApp({
    seen: true,
    language,
    token: issueToken(backend.state, state.users[0]),
    backend,
    waitFor: 'bottom_nav_bar.view',
    overrides: (sl) => {
      sl.registerLazySingleton(NetworkInfo, () => ({ isConnected: async () => true }) as NetworkInfo);
      // Made at once, so a test can choose the product before anything looked the holder up.
      const product = new ProductCubit(
        sl.get(GetProductDetailsUseCase),
        sl.get(GetProductsByTags),
        sl.get(GetFavoriteProductsUseCase),
        sl.get(SearchProductUseCase),
      );
      // Stored directly, so holders().product works before any lookup, and the spy's ??= then
      // leaves it alone.
      found.product = product;
      // The factory hands out this one instance each time, so the page and the test share the same
      // selected product.
      sl.registerFactory(ProductCubit, () => product);
    },
  });
  return holders;
}

/** What a product card does: the id into the holder, then the page; waits for the product's column. */
export async function openProduct(holders: () => RootHolders, id: number, { loaded = true } = {}) {
  await navigate(() => {
    holders().product.selectedProductId = id;
    navigation().pushNamed(RouteNames.productDetails);
  });
  // getAllByTestId throws while nothing matches, which until takes as a failed try. Pass loaded:
  // false to return without waiting for the column.
  if (loaded) await until(() => expect(screen.getAllByTestId('product_details.scroll').length).toBeGreaterThan(0));
}

export async function back() {
  await navigate(() => navigation().pop());
  await settle(10);
}

/** A product details answer body with plain defaults, as "all/product/{id}" sends it. */
export function productBody(id: number, fields: Record<string, unknown> = {}): string {
  // The overrides are spread last and replace whole members: a given store must be complete. A
  // member set to undefined is left out of the JSON, so { rate: undefined } sends no rate.
  return JSON.stringify({
    data: {
      product_id: id,
      product_name: `Lamp ${id}`,
      store: { id: 3, name: 'Dar Home Goods', image: null, address: 'Taiz', total_reviews: 8 },
      category_name: 'Home',
      rate: '4',
      product_price: 1500,
      product_quantity: '7',
      has_discount: false,
      discounted_price: 1500,
      discount_percentage: 0,
      images: ['http://127.0.0.1:1/a.png', 'http://127.0.0.1:1/b.png'],
      description: 'Bright and small.',
      main_feature: [],
      tags: [],
      product_additional_features: [],
      is_Favorite: false,
      total_reviews: 3,
      stars: { '1_star': 0, '2_star': 0, '3_star': 0, '4_star': 100, '5_star': 0 },
      ...fields,
    },
  });
}
