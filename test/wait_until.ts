import { settle } from './app_harness';

/** Waits until `check` passes (about two seconds at most), letting answers arrive and views redraw. */
export async function until(check: () => void): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(20);
    }
  }
  check();
}
