// Stand-in until push notifications land: every step does nothing.
export class NotificationHelper {
  static async requestPermission(): Promise<void> {}
  static registerBackgroundHandler(): void {}
  static onOpenApp(): void {}
  static listenToNotifications(): void {}
}
