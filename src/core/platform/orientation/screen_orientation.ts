import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the app in portrait, the one orientation its screens are laid out for. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
