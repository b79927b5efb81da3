/** One question of the help centre's FAQ. */
export class FaqEntity {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FaqEntity && other.id === this.id && other.question === this.question && other.answer === this.answer
    );
  }
}
