import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class ImageState {}
export class ImageInitial extends ImageState {}

export class ImageCubit extends Cubit<ImageState> {
  constructor() {
    super(new ImageInitial());
  }
}
