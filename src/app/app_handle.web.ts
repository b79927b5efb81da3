import { locator } from '@/core/di/service_locator';
import { NavigationService } from '@/core/service/navigation_service';
import { LanguageCubit } from '@/features/language';

/**
 * What the web build lets a browser test do before the pages that do it exist: switch the
 * language (the change-language page is not built yet) and open a route by name.
 */
export interface AppHandle {
  changeLanguage(code: string): Promise<void>;
  pushNamed(name: string): boolean;
  routeNames(): string[];
}

export function exposeAppHandle(): void {
  const handle: AppHandle = {
    changeLanguage: (code) => locator.get(LanguageCubit).changeLanguage(String(code)),
    pushNamed: (name) => locator.get(NavigationService).pushNamedUnchecked(String(name)),
    routeNames: () => locator.get(NavigationService).routeNames(),
  };
  (globalThis as { kestrovaApp?: AppHandle }).kestrovaApp = handle;
}
