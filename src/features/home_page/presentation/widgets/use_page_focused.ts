import { ScreenNavigationContext } from '@/core/router/screen_navigation';
import { useContext, useEffect, useState } from 'react';

/** False while another page covers the route around the view; outside a navigator always true. */
export function usePageFocused(): boolean {
  const navigation = useContext(ScreenNavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
