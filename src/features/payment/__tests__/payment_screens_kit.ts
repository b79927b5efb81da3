import { settle } from '@/test/app_harness';
import type { Backend } from '@/test/in_app_backend';

import { fakePaymentState } from './payment_test_kit';

export { type Backend, withFakeBackend } from '@/test/in_app_backend';

/** The requests of one method to one API path that reached the backend. */
export const requestsTo = (backend: Backend, method: string, path: string) =>
  fakePaymentState(backend).requests.filter((request) => request.method === method && request.path.endsWith(`/${path}`));

/** Lets the fake backend answer and the views redraw until `check` holds. */
export async function until(check: () => void): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(20);
    }
  }
  check();
}
