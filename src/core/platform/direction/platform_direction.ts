import { I18nManager } from 'react-native';

import type { TextDirection } from '@/core/language/l10n';

/**
 * The app view lays out in its language's direction at once (its `direction` style); this
 * tells the phone for the next launch. Android reads these settings when it starts the
 * app's surface: its root direction (the start-up view, anything outside the app view) then
 * matches the stored language. Left and right are never swapped, so a `left` means the same
 * after a switch at run time (where the surface keeps its launch direction) as after a relaunch.
 */
export function applyPlatformDirection(direction: TextDirection, _languageTag: string): void {
  const rtl = direction === 'rtl';
  // allowRTL(false) too: an Arabic phone would otherwise start an English app right to left.
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  I18nManager.swapLeftAndRightInRTL(false);
}
