import { ObservableStore } from '@/core/bloc/observable_store';

/** Opens and closes the floating search bar; the bar animates to what this says. */
export class FloatingSearchBarController extends ObservableStore<boolean> {
  constructor() {
    super(false);
  }

  get isOpen(): boolean {
    return this.snapshot();
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }
}
