import { useEffect } from 'react';

import { LoadingExtension } from '@/core/extension/loading_extension';

/** The dialog belongs to this page's request: a page removed meanwhile must not leave it up. */
export function useLoadingDialogEnd(isLoading: () => boolean): void {
  useEffect(
    () => () => {
      if (isLoading()) LoadingExtension.endLoading();
    },
    // Read at removal, not at the draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
