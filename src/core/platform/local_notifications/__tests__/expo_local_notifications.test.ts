/*
 * Checks that showing a notification first makes sure its channel exists, that the permission is
 * reduced to two answers, and that a colour number becomes a hex string. The tests share the
 * mocked Expo functions, so recorded calls are cleared before each one; otherwise the exact call
 * counts would add up.
 */
import * as Notifications from 'expo-notifications';

import { HIGH_IMPORTANCE_CHANNEL, foregroundNotification } from '@/core/helper/notification_helper';

import { argbHex, ExpoLocalNotifications } from '../expo_local_notifications';

const expo = jest.mocked(Notifications);
const notification = () => foregroundNotification({ title: 'T', body: 'B' });

describe('ExpoLocalNotifications', () => {
  beforeEach(() => jest.clearAllMocks());

  describe('the channel', () => {
    it('is created when it does not exist yet, once for notifications shown together', async () => {
      const local = new ExpoLocalNotifications();
      // The two calls overlap, so the second must share the first one's channel check; the later
      // third must reuse its result.
      await Promise.all([local.show(notification()), local.show(notification())]);
      await local.show(notification());
      expect(expo.getNotificationChannelAsync).toHaveBeenCalledTimes(1);
      expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
      expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(3);
    });

    it('is left as it is when the device has it already', async () => {
      expo.getNotificationChannelAsync.mockResolvedValueOnce({ id: HIGH_IMPORTANCE_CHANNEL.id } as never);
      await new ExpoLocalNotifications().show(notification());
      expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
      expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    });

    it('is tried again after a failed creation, and the failed notification is reported', async () => {
      expo.setNotificationChannelAsync.mockRejectedValueOnce(new Error('busy'));
      const local = new ExpoLocalNotifications();
      await expect(local.show(notification())).rejects.toThrow('busy');
      await local.show(notification());
      expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
      // One rather than two: the first `show` rejected at the channel, before anything was
      // scheduled.
      expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    { status: 'granted', granted: true, answer: 'granted' },
    { status: 'denied', granted: false, answer: 'denied' },
    { status: 'undetermined', granted: false, answer: 'denied' },
  ])('reads a $status runtime permission as $answer', async ({ status, granted, answer }) => {
    expo.getPermissionsAsync.mockResolvedValueOnce({ status, granted } as never);
    await expect(new ExpoLocalNotifications().getRuntimePermission()).resolves.toBe(answer);
  });

  // The first value exceeds the signed 32-bit range and must not turn negative; the second is just
  // `ff` in plain hex, so it needs padding to eight digits.
  it.each([
    [0xff0ba3a3, '#FF0BA3A3'],
    [0x000000ff, '#000000FF'],
  ])('writes the ARGB colour %i as %s', (color, hex) => {
    expect(argbHex(color)).toBe(hex);
  });
});
