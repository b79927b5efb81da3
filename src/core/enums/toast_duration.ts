/** How long a toast stays. */
export enum ToastDuration {
  low = 'low',
  mid = 'mid',
  high = 'high',
}

/** Display time in milliseconds: 1 s, 2 s, else 3 s. */
export function toastDisplayMillis(duration: ToastDuration): number {
  switch (duration) {
    case ToastDuration.low:
      return 1000;
    case ToastDuration.mid:
      return 2000;
    default:
      return 3000;
  }
}
