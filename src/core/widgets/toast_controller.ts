import { ObservableStore } from '@/core/bloc/observable_store';
import { ToastDuration, toastDisplayMillis } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';

export interface ShownToast {
  /** Tells one toast from the next, so a replacement redraws from scratch. */
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  readonly duration: ToastDuration;
}

export interface ToastOptions {
  toastDuration?: ToastDuration;
  type?: ToastType;
}


/** Holds the one toast on screen; a new toast removes the one still shown at once. */
export class ToastController extends ObservableStore<ShownToast | undefined> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;

  constructor() {
    super(undefined);
  }

  get current(): ShownToast | undefined {
    return this.snapshot();
  }

  show(message: string, { toastDuration = ToastDuration.mid, type = ToastType.success }: ToastOptions = {}): ShownToast {
    this.clearTimer();
    this.nextId += 1;
    const toast: ShownToast = { id: this.nextId, message, type, duration: toastDuration };
    this.timer = setTimeout(() => this.removeToast(), toastDisplayMillis(toastDuration));
    this.set(toast);
    return toast;
  }

  removeToast(): void {
    this.clearTimer();
    if (this.snapshot() === undefined) return;
    this.set(undefined);
  }

  readonly getSnapshot = (): ShownToast | undefined => this.snapshot();

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

let controller: ToastController | undefined;

/** Short messages at the top of the screen, drawn by the root's `ToastHost`. */
export const Toast = {
  /** The app's one toast controller, made on first use. */
  get toast(): ToastController {
    controller ??= new ToastController();
    return controller;
  },

  /** Shows `message` for 1, 2 (the default) or 3 seconds in the success (default), danger or info look. */
  showToast(message: string, options?: ToastOptions): void {
    Toast.toast.show(message, options);
  },
};
