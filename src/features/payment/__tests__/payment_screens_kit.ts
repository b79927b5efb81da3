import { startFakeBackend } from '@/fake-backend/server.mjs';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { Toast } from '@/core/widgets/toast';
import { settle } from '@/test/app_harness';

import { fakePaymentState } from './payment_test_kit';

export type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/** One fake backend for the file, reset before each test; dialogs, toasts and spies undone after it. */
export function withFakeBackend(): () => Backend {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => backend.reset());
  afterEach(() => {
    LoadingExtension.endLoading();
    Toast.toast.removeToast();
    jest.restoreAllMocks();
  });
  return () => backend;
}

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
