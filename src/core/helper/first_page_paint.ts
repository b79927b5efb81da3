// Code the first page does not draw with (the HTTP library, the navigator) waits until the browser
// has painted that page, so fetching and running it never delays the first text. The splash frame
// before it does not count. Outside a browser there is no paint to wait for.

const inBrowser = () => typeof document !== 'undefined' && typeof requestAnimationFrame === 'function';

let markPainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});
let committed = false;

/** Resolves once the first page has painted; at once outside a browser. */
export function whenFirstPagePainted(): Promise<void> {
  return inBrowser() ? painted : Promise.resolve();
}

/** The app view calls this once its first page is in the document; later calls do nothing. */
export function firstPageCommitted(): void {
  if (committed) return;
  committed = true;
  if (!inBrowser()) {
    markPainted();
    return;
  }
  // The frame callback runs before that frame paints; the task after it runs once it has.
  requestAnimationFrame(() => setTimeout(markPainted, 0));
}
