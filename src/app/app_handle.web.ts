import { locator } from '@/core/di/service_locator';
import { NavigationService } from '@/core/service/navigation_service';
import { LanguageCubit } from '@/features/language';
import { AddressCubit } from '@/features/profile';

/**
 * What the web build lets a browser test do before the pages that do it exist: switch the
 * language (the change-language page is not built yet), open a route by name, and load the
 * saved addresses as the home page will.
 */
export interface AppHandle {
  changeLanguage(code: string): Promise<void>;
  pushNamed(name: string): boolean;
  routeNames(): string[];
  loadSavedAddresses(): Promise<void>;
}

export function exposeAppHandle(): void {
  const handle: AppHandle = {
    changeLanguage: (code) => locator.get(LanguageCubit).changeLanguage(String(code)),
    pushNamed: (name) => locator.get(NavigationService).pushNamedUnchecked(String(name)),
    routeNames: () => locator.get(NavigationService).routeNames(),
    loadSavedAddresses: () => locator.get(AddressCubit).getSavedAddress(),
  };
  (globalThis as { kestrovaApp?: AppHandle }).kestrovaApp = handle;
}
