/** One product tag; equal tags have the same id and name. */
export class TagEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TagEntity && other.id === this.id && other.name === this.name;
  }
}
