import { ImagePicker, type PickedImage } from './image_picker';

/** What the next pick answers: an image's path, the user closing the gallery, or an error. */
export type FakePick = { path: string } | 'cancel' | Error;

/** A gallery for tests: each pick takes the next scripted answer (a cancel once they run out). */
export class FakeImagePicker extends ImagePicker {
  private readonly answers: FakePick[] = [];
  picks = 0;

  /** Queues answers for the next picks, in order. */
  answer(...answers: FakePick[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickFromGallery(): Promise<PickedImage | undefined> {
    this.picks += 1;
    const next = this.answers.shift() ?? 'cancel';
    if (next === 'cancel') return undefined;
    if (next instanceof Error) throw next;
    return { path: next.path };
  }
}
