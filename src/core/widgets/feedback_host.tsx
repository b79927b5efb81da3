import { LoadingDialogHost } from './loading_dialog';
import { ToastHost } from './toast';

/**
 * The app-wide overlays, drawn after the navigator so they cover every page and sheet:
 * the loading dialog, and above it the toast.
 */
export function FeedbackHost() {
  return (
    <>
      <LoadingDialogHost />
      <ToastHost />
    </>
  );
}
