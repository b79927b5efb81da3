import { Platform, type TextStyle } from 'react-native';

import type { TextDirection } from '@/core/language/l10n';

// Physical sides on purpose: a text input aligns `left`/`right` as written on Android and the
// web alike, while `auto` follows what is typed (Latin text and password dots went left in Arabic).
const LEFT_TO_RIGHT: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };
const RIGHT_TO_LEFT: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };

/** Typed text, hint and password dots start where the language starts: on the right in Arabic. */
export function typedTextStyle(direction: TextDirection): TextStyle {
  return direction === 'rtl' ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
}

/**
 * A field's own border shows its focus; the browser's focus ring (`outline: auto`, which no
 * outline width hides) would draw a second one. Buttons and links keep theirs.
 */
export const NO_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};
