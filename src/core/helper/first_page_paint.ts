// Work the first page does not draw with (the HTTP library, the navigator, the registrations of the
// features it does not use) waits until the browser has painted that page, so it never delays the
// first text. The splash frame before it does not count. Outside a browser there is no paint to wait for.

const inBrowser = () => typeof document !== 'undefined' && typeof requestAnimationFrame === 'function';

let paintedYet = false;
let markPainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  markPainted = () => {
    paintedYet = true;
    resolve();
  };
});
let committed = false;

/** Resolves once the first page has painted; at once outside a browser. */
export function whenFirstPagePainted(): Promise<void> {
  return inBrowser() ? painted : Promise.resolve();
}

/** Whether that has happened (always outside a browser), for callers that must stay synchronous after it. */
export function firstPagePainted(): boolean {
  return paintedYet || !inBrowser();
}

/** The root page calls this once it is in the document; later calls do nothing. */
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
