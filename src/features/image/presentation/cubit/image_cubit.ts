import { Cubit } from '@/core/bloc';
import type { ImagePicker, PickedImage } from '@/core/platform/image_picker/image_picker';

// Plain states without value equality: two picks of the same image both reach the views.
export abstract class ImageState {}
export class ImageInitial extends ImageState {}
export class ImageLoading extends ImageState {}
export class ImageSuccess extends ImageState {
  constructor(readonly path: string) {
    super();
  }
}
export class ImageFailure extends ImageState {
  constructor(readonly message: string) {
    super();
  }
}

/** The text a failed pick shows, in both languages. */
export const IMAGE_PICK_FAILED = 'failed';

/** Picks one image from the gallery and keeps the last one picked. */
export class ImageCubit extends Cubit<ImageState> {
  /** The last picked image; none until a pick succeeds. */
  pickedFile: PickedImage | undefined = undefined;

  constructor(private readonly imagePicker: ImagePicker) {
    super(new ImageInitial());
  }

  /** A closed gallery emits nothing after the loading state and keeps the earlier image. */
  async pickUpImage(): Promise<void> {
    this.emit(new ImageLoading());
    let picked: PickedImage | undefined;
    try {
      picked = await this.imagePicker.pickFromGallery();
    } catch (error) {
      console.warn('Picking an image failed:', error instanceof Error ? error.message : typeof error);
      this.emit(new ImageFailure(IMAGE_PICK_FAILED));
      return;
    }
    if (picked === undefined) return;
    this.pickedFile = picked;
    this.emit(new ImageSuccess(picked.path));
  }
}
