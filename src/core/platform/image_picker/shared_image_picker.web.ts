import { FileInputImagePicker } from './file_input_image_picker';
import type { ImagePicker } from './image_picker';

/** The browser's file dialog stands for the gallery. */
export function createImagePicker(): ImagePicker {
  return new FileInputImagePicker();
}
