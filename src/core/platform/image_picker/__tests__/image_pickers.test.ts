/*
 * Checks both gallery pickers against one contract: a chosen image resolves to its path, a closed
 * gallery to undefined, and an unusable answer rejects. The Expo picker takes its answers from a
 * mocked launch function, while the browser picker runs against a fake document whose single input
 * the test drives. In those tests the pick starts first, then the files are set and an event
 * fired, because the handlers are only registered during the pick.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { ExpoImagePicker } from '../expo_image_picker';
import { FileInputImagePicker } from '../file_input_image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = launchImageLibraryAsync as jest.Mock;

describe('ExpoImagePicker', () => {
  it('asks the system picker for one image', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/a1.jpg' }] });
    await expect(new ExpoImagePicker().pickFromGallery()).resolves.toEqual({ path: 'file:///cache/a1.jpg' });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }));
  });

  it.each([
    ['a closed picker answers nothing', { canceled: true, assets: null }, undefined],
    ['an answer without an image is an error', { canceled: false, assets: [] }, 'The picker answered no image'],
  ])('%s', async (_, answer, error) => {
    // With `assets: []` the picker destructures an undefined asset and throws, so only `canceled:
    // true` leads to undefined.
    launch.mockResolvedValue(answer);
    const pick = new ExpoImagePicker().pickFromGallery();
    if (error) await expect(pick).rejects.toThrow(error);
    else await expect(pick).resolves.toBeUndefined();
  });
});

/** Just enough of a browser document for one file input. */
class FakeInput {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: { type: string }[] | null = null;
  removed = false;
  private readonly handlers: Record<string, () => void> = {};
  setAttribute(): void {}
  /**
   * Keeps one handler per event name; a second registration for the same name would replace the
   * first.
   */
  addEventListener(name: string, handler: () => void): void {
    this.handlers[name] = handler;
  }
  click = jest.fn();
  remove(): void {
    this.removed = true;
  }
  fire(name: string): void {
    this.handlers[name]?.();
  }
}

describe('FileInputImagePicker', () => {
  let input: FakeInput;
  const globals = globalThis as unknown as { document?: unknown; URL: { createObjectURL?: unknown } };
  const realCreateObjectURL = URL.createObjectURL;

  beforeEach(() => {
    input = new FakeInput();
    globals.document = { createElement: () => input, body: { appendChild: jest.fn() } };
    globals.URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/3f2a');
  });
  // Both globals outlive a test, so they are put back for whatever runs next.
  afterEach(() => {
    delete globals.document;
    globals.URL.createObjectURL = realCreateObjectURL;
  });

  it('opens a file dialog for images and answers the chosen file as a blob address', async () => {
    // Not awaited yet: the promise settles only when an event fires, but its executor has already
    // set up and clicked the input.
    const pick = new FileInputImagePicker().pickFromGallery();
    expect(input).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(input.click).toHaveBeenCalledTimes(1);
    input.files = [{ type: 'image/png' }];
    input.fire('change');
    await expect(pick).resolves.toEqual({ path: 'blob:http://127.0.0.1/3f2a' });
    expect(input.removed).toBe(true);
  });

  it.each([
    ['a closed dialog answers nothing', 'cancel', null, undefined],
    ['no file chosen answers nothing', 'change', [], undefined],
    ['a file that is no image is an error', 'change', [{ type: 'application/pdf' }], 'not an image'],
  ])('%s', async (_, event, files, error) => {
    const pick = new FileInputImagePicker().pickFromGallery();
    input.files = files;
    input.fire(event);
    if (error) await expect(pick).rejects.toThrow(error);
    else await expect(pick).resolves.toBeUndefined();
    // Holds for the rejected file too, since the input is removed before the type is checked.
    expect(input.removed).toBe(true);
  });
});
