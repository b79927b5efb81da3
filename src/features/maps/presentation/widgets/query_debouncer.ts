/** How long the search waits after the last change of its text. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Passes a query on once its text has stood still for `delayMs`; an emptied text at once. A
 * change that leaves the text as it was (a cursor move) passes nothing.
 */
export class QueryDebouncer {
  private last = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly pass: (query: string) => void,
    private readonly delayMs = SEARCH_DEBOUNCE_MS,
  ) {}

  change(text: string): void {
    if (text === this.last) return;
    this.last = text;
    this.cancel();
    if (text === '') {
      this.pass('');
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pass(text);
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
