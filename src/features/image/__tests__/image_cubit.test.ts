/*
 * Checks the image holder against a fake gallery whose answers are queued in advance: an image, a
 * cancel or an error. The picking cases record the states emitted after subscription and compare
 * them as pairs of class name and payload. The last case builds the holder through a service
 * locator instead, with the fake put in place of the registered gallery.
 */
import { ServiceLocator } from '@/core/di/service_locator';
import { FakeImagePicker } from '@/core/platform/image_picker/fake_image_picker';
import { ImagePicker } from '@/core/platform/image_picker/image_picker';

import { ImageDi } from '../image_di';
import { ImageCubit, ImageFailure, ImageInitial, ImageLoading, ImageSuccess, type ImageState } from '../presentation/cubit/image_cubit';

const PICKED = '/data/user/0/com.kestrova.app/cache/ImagePicker/a1.jpg';

/**
 * Subscribing does not replay the current state, so the list starts empty and ImageInitial is not
 * in it; the first entry is the ImageLoading of the first pick.
 */
function cubitOver(picker: FakeImagePicker) {
  const cubit = new ImageCubit(picker);
  const seen: ImageState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

/**
 * The cast also covers ImageLoading, which has no message and so gives undefined; the class name
 * is what tells the states apart.
 */
const described = (states: ImageState[]) =>
  states.map((state) => [state.constructor.name, state instanceof ImageSuccess ? state.path : (state as ImageFailure).message]);

// A failed pick logs a warning, which is silenced here to keep the test output readable.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ImageCubit.pickUpImage', () => {
  it('starts with nothing picked', () => {
    const { cubit } = cubitOver(new FakeImagePicker());
    expect(cubit.state).toBeInstanceOf(ImageInitial);
    expect(cubit.pickedFile).toBeUndefined();
  });

  it('keeps a picked image and reports its path; the same image twice is reported twice', async () => {
    const { cubit, seen } = cubitOver(new FakeImagePicker().answer({ path: PICKED }, { path: PICKED }));
    await cubit.pickUpImage();
    await cubit.pickUpImage();
    expect(described(seen)).toEqual([
      ['ImageLoading', undefined],
      ['ImageSuccess', PICKED],
      ['ImageLoading', undefined],
      ['ImageSuccess', PICKED],
    ]);
    expect(cubit.pickedFile).toEqual({ path: PICKED });
  });

  it('a closed gallery stops after the loading state and keeps the image picked before', async () => {
    const { cubit, seen } = cubitOver(new FakeImagePicker().answer({ path: PICKED }, 'cancel'));
    await cubit.pickUpImage();
    // Emptied in place, because the subscriber keeps pushing to this very array. The two states of
    // the first pick go, and what follows belongs to the second one.
    seen.length = 0;
    await cubit.pickUpImage();
    expect(described(seen)).toEqual([['ImageLoading', undefined]]);
    expect(cubit.state).toBeInstanceOf(ImageLoading);
    expect(cubit.pickedFile).toEqual({ path: PICKED });
  });

  it('a gallery that fails (access refused) ends in "failed" and keeps the image picked before', async () => {
    const { cubit, seen } = cubitOver(
      new FakeImagePicker().answer({ path: PICKED }, new Error('Missing media library permission')),
    );
    await cubit.pickUpImage();
    seen.length = 0;
    await cubit.pickUpImage();
    expect(described(seen)).toEqual([
      ['ImageLoading', undefined],
      ['ImageFailure', 'failed'],
    ]);
    expect(cubit.pickedFile).toEqual({ path: PICKED });
  });
});

describe('ImageDi', () => {
  it('registers the holder as a factory over one shared gallery', async () => {
    const sl = new ServiceLocator();
    await new ImageDi(sl).init();
    const picker = new FakeImagePicker().answer({ path: PICKED });
    // Registered after init, so it takes the place of the real gallery. This works because the
    // factory looks the gallery up when a holder is requested, and none has been requested yet.
    sl.registerLazySingleton(ImagePicker, () => picker);
    const first = sl.get(ImageCubit);
    expect(first).not.toBe(sl.get(ImageCubit));
    await first.pickUpImage();
    expect(picker.picks).toBe(1);
    expect(first.pickedFile).toEqual({ path: PICKED });
  });
});
