/*
 * Turns the system picker's result into the path or undefined that `ImagePicker` promises.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { ImagePicker, type PickedImage } from './image_picker';

/** The system photo picker through expo-image-picker: images only, one of them. */
export class ExpoImagePicker extends ImagePicker {
  async pickFromGallery(): Promise<PickedImage | undefined> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    if (result.canceled) return undefined;
    // A null or empty list leaves `asset` undefined, which must reject: undefined already means a
    // closed picker.
    const [asset] = result.assets ?? [];
    if (!asset?.uri) throw new Error('The picker answered no image');
    return { path: asset.uri };
  }
}
