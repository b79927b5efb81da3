/*
 * Gives the phone build a new Expo-backed picker per call.
 */
import { ExpoImagePicker } from './expo_image_picker';
import type { ImagePicker } from './image_picker';

/** The phone's gallery. */
export function createImagePicker(): ImagePicker {
  return new ExpoImagePicker();
}
