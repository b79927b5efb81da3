import { FirebasePushMessaging } from './firebase_push_messaging';
import type { PushMessaging } from './push_messaging';

/** The push messaging service of the phone. */
export const pushMessaging: PushMessaging = new FirebasePushMessaging();
