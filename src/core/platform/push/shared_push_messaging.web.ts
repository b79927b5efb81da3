import { InjectedPushMessaging } from './injected_push_messaging';
import type { PushMessaging } from './push_messaging';

const injected = new InjectedPushMessaging();

// Browsers get no Firebase here: the web build serves local runs and tests, which
// deliver messages through this handle.
(globalThis as { kestrovaPush?: InjectedPushMessaging }).kestrovaPush = injected;

/** The push messaging service of the web build. */
export const pushMessaging: PushMessaging = injected;
