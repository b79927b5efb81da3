import React, { useEffect } from 'react';
import { View } from 'react-native';

import { type BlocScope, useBlocScope } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { LanguageCubit } from '@/features/language';
import { registerProductChoice } from '@/core/widgets/views_handle';
import {
  AdditionalFeaturesList,
  AddProductToCartWidget,
  GetProductDetailsSuccess,
  GetProductDetailsUseCase,
  ProductCubit,
} from '@/features/products';
import { OrderCubit } from '@/features/order';
import { AddressCubit } from '@/features/profile';

/**
 * What the web build lets a browser test do before the pages that do it exist: switch the
 * language (the change-language page is not built yet), open a route by name, load a
 * product into the shared product holder (the product page is not built yet) and load the
 * saved addresses as the home page will.
 */
export interface AppHandle {
  changeLanguage(code: string): Promise<void>;
  pushNamed(name: string): boolean;
  routeNames(): string[];
  /** Loads product `id` into `ProductCubit.productDetails`; false when it could not be loaded. */
  loadProductDetails(id: number): Promise<boolean>;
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

// The product page's two purchase blocks over product `id`, loaded into the shared holder as the page will.
async function productChoiceOf(id: number): Promise<React.ReactElement | undefined> {
  const scope = rootScope;
  if (!scope) return undefined;
  const cubit = scope.get(ProductCubit);
  await cubit.getProductDetails(id);
  if (!(cubit.state instanceof GetProductDetailsSuccess)) return undefined;
  return React.createElement(
    View,
    { testID: 'product_choice', style: { paddingHorizontal: 16, paddingBottom: 24 } },
    React.createElement(AdditionalFeaturesList),
    React.createElement(View, { style: { height: 24 } }),
    React.createElement(AddProductToCartWidget),
  );
}

function openOrderDetails(id: number): boolean {
  const scope = rootScope;
  if (!scope || !Number.isSafeInteger(id)) return false;
  void scope.get(OrderCubit).getOrderDetails(id);
  return locator.get(NavigationService).pushNamed(RouteNames.orderDetails);
}

export function exposeAppHandle(): void {
  registerProductChoice(productChoiceOf);
  const handle: AppHandle = {
    changeLanguage: (code) => locator.get(LanguageCubit).changeLanguage(String(code)),
    pushNamed: (name) => locator.get(NavigationService).pushNamedUnchecked(String(name)),
    routeNames: () => locator.get(NavigationService).routeNames(),
    loadProductDetails: (id) => loadProductDetails(Number(id)),
    loadSavedAddresses: () => locator.get(AddressCubit).getSavedAddress(),
    openOrderDetails: (id) => openOrderDetails(Number(id)),
  };
  (globalThis as { kestrovaApp?: AppHandle }).kestrovaApp = handle;
}
