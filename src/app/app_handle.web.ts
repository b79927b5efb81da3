import { useEffect } from 'react';

import { type BlocScope, useBlocScope } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { LanguageCubit } from '@/features/language';
import { GetProductDetailsUseCase, ProductCubit } from '@/features/products';
import { OrderCubit } from '@/features/order';
import { AddressCubit } from '@/features/profile';

/**
 * What the web build lets a browser test do without walking there: switch the language,
 * open a route by name, load a product into the shared product holder or open its page as
 * a card does, and load the saved addresses as the home page will.
 */
export interface AppHandle {
  changeLanguage(code: string): Promise<void>;
  pushNamed(name: string): boolean;
  routeNames(): string[];
  /** Loads product `id` into `ProductCubit.productDetails`; false when it could not be loaded. */
  loadProductDetails(id: number): Promise<boolean>;
  /** Opens product `id`'s page as its card does; false when it could not be opened. */
  openProduct(id: number): boolean;
  loadSavedAddresses(): Promise<void>;
  /** Opens order `id` as its card in the orders tab does: the load starts, then the details page. */
  openOrderDetails(id: number): boolean;
}

// The holders the whole tree shares, once the root has drawn.
let rootScope: BlocScope | null = null;

/** Drawn inside the root providers, so the handle reaches the shared holders. */
export function AppHandleScope(): null {
  const scope = useBlocScope();
  useEffect(() => {
    rootScope = scope;
    return () => {
      if (rootScope === scope) rootScope = null;
    };
  }, [scope]);
  return null;
}

async function loadProductDetails(id: number): Promise<boolean> {
  const scope = rootScope;
  if (!scope || !Number.isSafeInteger(id)) return false;
  const result = await locator.get(GetProductDetailsUseCase).call(id);
  return result.fold(
    () => false,
    (product) => {
      scope.get(ProductCubit).productDetails = product;
      return true;
    },
  );
}

// What a product card does: the product id goes into the shared holder, then its page opens.
function openProduct(id: number): boolean {
  const scope = rootScope;
  if (!scope || !Number.isSafeInteger(id)) return false;
  scope.get(ProductCubit).selectedProductId = id;
  return locator.get(NavigationService).pushNamed(RouteNames.productDetails);
}

function openOrderDetails(id: number): boolean {
  const scope = rootScope;
  if (!scope || !Number.isSafeInteger(id)) return false;
  void scope.get(OrderCubit).getOrderDetails(id);
  return locator.get(NavigationService).pushNamed(RouteNames.orderDetails);
}

export function exposeAppHandle(): void {
  const handle: AppHandle = {
    changeLanguage: (code) => locator.get(LanguageCubit).changeLanguage(String(code)),
    pushNamed: (name) => locator.get(NavigationService).pushNamedUnchecked(String(name)),
    routeNames: () => locator.get(NavigationService).routeNames(),
    loadProductDetails: (id) => loadProductDetails(Number(id)),
    openProduct: (id) => openProduct(Number(id)),
    loadSavedAddresses: () => locator.get(AddressCubit).getSavedAddress(),
    openOrderDetails: (id) => openOrderDetails(Number(id)),
  };
  (globalThis as { kestrovaApp?: AppHandle }).kestrovaApp = handle;
}
