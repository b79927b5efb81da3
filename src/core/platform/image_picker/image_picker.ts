/** An image the user chose: `path` is where the app reads it (a file path, or a blob address on the web). */
export interface PickedImage {
  readonly path: string;
}

/** The phone's gallery, one image at a time. */
export abstract class ImagePicker {
  /**
   * Opens the gallery and waits for the user. Answers the chosen image, or undefined when the
   * user closed the gallery without choosing; rejects when the gallery could not be used.
   */
  abstract pickFromGallery(): Promise<PickedImage | undefined>;
}
