import { ObservableStore } from '@/core/bloc/observable_store';

type Listener = () => void;

class LoadingFlag extends ObservableStore<boolean> {
  constructor() {
    super(false);
  }

  override set(shown: boolean): void {
    super.set(shown);
  }
}

const flag = new LoadingFlag();

/** True while the loading dialog is up; one value for the whole app. */
export let loadingDialogShown = false;

function setShown(shown: boolean): void {
  loadingDialogShown = shown;
  flag.set(shown);
}

/**
 * The loading dialog over the whole app. It is drawn by the root's host, not pushed as a
 * route, so closing it can never pop a page, whichever navigator the caller sits in.
 */
export const LoadingExtension = {
  /** Puts the dialog up. While one is up this does nothing: two shows need only one end. */
  showLoading(): void {
    if (loadingDialogShown) return;
    setShown(true);
  },

  /** Takes the dialog down; without one up it leaves everything alone. */
  endLoading(): void {
    if (!loadingDialogShown) return;
    setShown(false);
  },

  /** For the host view: notified on each change of `loadingDialogShown`. */
  subscribe(listener: Listener): () => void {
    return flag.subscribe(listener);
  },

  isShown(): boolean {
    return loadingDialogShown;
  },
};
