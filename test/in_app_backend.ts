// One fake backend per test file for tests of whole pages over the real request road.
import { LoadingExtension } from '@/core/extension/loading_extension';
import { Toast } from '@/core/widgets/toast';
import { startFakeBackend } from '@/fake-backend/server.mjs';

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
