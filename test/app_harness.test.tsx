// The harness itself: the stored values it is given decide the first screen, and `backend`
// sends the app's requests to a real (fake) server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_PASSWORD, SEEDED_USERS } from '@/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { locator } from '@/core/di/service_locator';
import { GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import { renderApp } from './app_harness';
import { fakeStateOf } from './sign_in_test_kit';

// `it.each` and `renderApp` share one value here: `first` is both the screen waited for and the
// one expected, so a wrong start already fails inside `renderApp`, when its `findByTestId` times
// out.
describe('the app harness', () => {
  it.each([
    [{}, 'on_boarding.page'],
    [{ seen: true }, 'sign_in.page'],
    [{ seen: true, token: 'token-1' }, 'bottom_nav_bar.view'],
  ])('%p starts on %s', async (options, first) => {
    await renderApp({ ...options, waitFor: first });
    expect(screen.getByTestId(first)).toBeOnTheScreen();
  });

  it('signs in through the whole app against the backend it is given', async () => {
    // Port 0 lets the system pick a free port, so test files running at the same time do not
    // collide.
    const backend = await startFakeBackend({ port: 0 });
    try {
      await renderApp({ seen: true, language: 'en', backend, waitFor: 'sign_in.page' });
      fireEvent.changeText(screen.getByTestId('sign_in.phone'), SEEDED_USERS.verified.slice(3));
      fireEvent.changeText(screen.getByTestId('sign_in.password'), SEEDED_PASSWORD);
      fireEvent.press(screen.getByTestId('sign_in.submit'));
      expect(await screen.findByTestId('bottom_nav_bar.view', {}, { timeout: 5000 })).toBeOnTheScreen();
      // The bar on screen does not prove that the token is stored, so the stored value is polled
      // until it is a string.
      await waitFor(() => expect(locator.get(GetUserTokenUseCase).call()).toEqual(expect.any(String)));
      const paths = fakeStateOf(backend).requests.map((request) => request.path);
      expect(paths.some((path) => path.endsWith('/login'))).toBe(true);
    } finally {
      // Closing in `finally` frees the port even when an expectation above throws.
      await backend.close();
    }
  });
});
