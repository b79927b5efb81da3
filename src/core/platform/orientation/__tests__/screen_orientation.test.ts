import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortraitUp } from '../screen_orientation';

const { lockPortraitUp: lockPortraitUpOnWeb } = jest.requireActual<typeof import('../screen_orientation')>(
  '../screen_orientation.web',
);

afterEach(() => jest.clearAllMocks());

it('locks the phone to portrait up', async () => {
  await lockPortraitUp();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

it('asks the browser nothing, so no refusal is logged', async () => {
  const warn = jest.spyOn(console, 'warn');
  await expect(lockPortraitUpOnWeb()).resolves.toBeUndefined();
  expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});
