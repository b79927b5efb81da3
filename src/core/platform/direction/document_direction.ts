import type { TextDirection } from '@/core/language/l10n';

// On the phone the root view's layout direction does the work; there is no document.
export function applyDocumentDirection(_direction: TextDirection, _languageTag: string): void {}
