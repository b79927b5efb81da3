import type { TextDirection } from '@/core/language/l10n';

// The page itself carries the direction too, so text outside the app's root view
// (portals, the browser's own controls) and assistive tools follow the language.
export function applyPlatformDirection(direction: TextDirection, languageTag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = direction;
  document.documentElement.lang = languageTag;
}
