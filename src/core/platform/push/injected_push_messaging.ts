import type {
  BackgroundPushHandler,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermission,
  Unsubscribe,
} from './push_messaging';

/**
 * Push messaging without a push service, for the web build and tests: messages
 * arrive only when a test delivers them.
 */
export class InjectedPushMessaging implements PushMessaging {
  /** What the next permission request answers. */
  permission: PushPermission = 'granted';
  permissionRequests = 0;
  token: string | null = null;
  backgroundHandler: BackgroundPushHandler | null = null;
  private readonly foregroundListeners = new Set<PushListener>();
  private readonly openedAppListeners = new Set<PushListener>();

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onForegroundMessage(listener: PushListener): Unsubscribe {
    return subscribe(this.foregroundListeners, listener);
  }

  onNotificationOpenedApp(listener: PushListener): Unsubscribe {
    return subscribe(this.openedAppListeners, listener);
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** The user opens the running app from a message. */
  openApp(message: PushMessage): void {
    for (const listener of [...this.openedAppListeners]) listener(message);
  }

  /** A message arrives while the app is in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  get listenerCount(): { foreground: number; openedApp: number } {
    return { foreground: this.foregroundListeners.size, openedApp: this.openedAppListeners.size };
  }

  reset(): void {
    this.permission = 'granted';
    this.permissionRequests = 0;
    this.token = null;
    this.backgroundHandler = null;
    this.foregroundListeners.clear();
    this.openedAppListeners.clear();
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): Unsubscribe {
  // A wrapper, so the same function subscribed twice is called twice.
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
