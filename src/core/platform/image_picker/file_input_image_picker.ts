import { ImagePicker, type PickedImage } from './image_picker';

/**
 * The web build's gallery: a hidden file input for one image. The chosen file is kept as a
 * blob address, which the form-data body reads back when it is uploaded.
 */
export class FileInputImagePicker extends ImagePicker {
  pickFromGallery(): Promise<PickedImage | undefined> {
    return new Promise((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new Error('No document to open a file input in'));
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image_picker.input');
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(undefined);
        } else if (!file.type.startsWith('image/')) {
          reject(new Error('The chosen file is not an image'));
        } else {
          resolve({ path: URL.createObjectURL(file) });
        }
      });
      // Closing the browser's dialog without a choice.
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
