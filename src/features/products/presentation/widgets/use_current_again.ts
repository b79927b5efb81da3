import { ScreenNavigationContext } from '@/core/router/screen_navigation';
import { useContext, useEffect, useRef } from 'react';

/** Runs `run` each time the page around the view is shown again after another page covered it. */
export function useCurrentAgain(run: () => void): void {
  const navigation = useContext(ScreenNavigationContext);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
