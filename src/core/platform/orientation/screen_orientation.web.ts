// Browsers lock the orientation only in full screen, and the window's shape is the user's:
// the web build has nothing to lock (asking anyway only logs a refusal at every load).
export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}
