/** The argument of "/fullImageScreen". */
export class ImageScreenArguments {
  constructor(readonly imageUrl: string) {}
}
