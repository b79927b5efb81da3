import { createContext } from 'react';

/**
 * What a view asks of the root screen it is drawn on: the navigator's own screen handle
 * answers it, and so does the first page while the navigator is still loading.
 */
export interface ScreenNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  canGoBack(): boolean;
  goBack(): void;
}

/** The root screen around the view; none outside the app view's screens. */
export const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);
