import type { GestureResponderEvent, View } from 'react-native';

// The focused field that wants to hear of a touch anywhere else on the screen.
interface FocusedField {
  box: React.RefObject<View | null>;
  onTapOutside(): void;
}

let focused: FocusedField | null = null;

/** Called by a field when it gains focus; the answer forgets it again (on blur). */
export function listenForTapOutside(field: FocusedField): () => void {
  focused = field;
  return () => {
    if (focused === field) focused = null;
  };
}

/** Handed to a screen's outermost view as `onTouchStart`: a touch outside the focused field unfocuses it. */
export function onScreenTouchStart(event: GestureResponderEvent): void {
  const field = focused;
  const box = field?.box.current;
  if (!field || !box) return;
  const { pageX, pageY } = event.nativeEvent;
  box.measureInWindow((x, y, width, height) => {
    const inside = pageX >= x && pageX <= x + width && pageY >= y && pageY <= y + height;
    if (!inside && focused === field) field.onTapOutside();
  });
}
