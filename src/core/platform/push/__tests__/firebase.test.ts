/*
 * Checks when `initializeFirebase` starts the default app, when it leaves an existing one alone,
 * and what its error reveals. The Firebase library is mocked, so the tests judge by the calls it
 * received.
 */
import * as firebaseApp from '@react-native-firebase/app';

import { initializeFirebase, type FirebaseSettings } from '../firebase';

const app = jest.mocked(firebaseApp);

const settings: FirebaseSettings = {
  apiKey: 'AIza-secret-key',
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'kestrova-test',
  storageBucket: 'kestrova-test.appspot.com',
};

describe('initializeFirebase', () => {
  // Call records are shared by the tests here; without clearing, the first test's call would break
  // the later `not.toHaveBeenCalled` checks.
  beforeEach(() => jest.clearAllMocks());

  it('starts the default app from the configured options', async () => {
    await initializeFirebase(settings);
    expect(app.initializeApp).toHaveBeenCalledWith({ ...settings, databaseURL: '' });
  });

  it('keeps the default app a build with google-services.json has created already', async () => {
    // Applies to a single call, so the next test sees the mock's usual answer again.
    app.getApps.mockReturnValueOnce([{ name: '[DEFAULT]' } as never]);
    await initializeFirebase(settings);
    expect(app.initializeApp).not.toHaveBeenCalled();
  });

  it('names the missing settings, never the values of the others', async () => {
    const failure = initializeFirebase({ ...settings, appId: '', storageBucket: '' });
    // The overriding keys keep their position from `settings`, which puts appId before
    // storageBucket.
    await expect(failure).rejects.toThrow('Firebase settings missing: appId, storageBucket');
    // Awaits the same rejected promise again, this time to get its message as text.
    const message = await failure.catch((error: Error) => error.message);
    for (const value of Object.values(settings)) expect(message).not.toContain(value);
    expect(app.initializeApp).not.toHaveBeenCalled();
  });
});
