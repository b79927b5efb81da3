/** The look of a toast. */
export enum ToastType {
  success = 'success',
  danger = 'danger',
  info = 'info',
}
