import { getApps, initializeApp } from '@react-native-firebase/app';

import { AppConfig } from '@/core/constant/app_config';

export type FirebaseSettings = typeof AppConfig.firebase;

const DEFAULT_APP = '[DEFAULT]';

/**
 * Starts the default Firebase app from the configured options. A build that carries
 * google-services.json has already created it natively from the same project.
 */
export async function initializeFirebase(settings: FirebaseSettings = AppConfig.firebase): Promise<void> {
  if (getApps().some((app) => app.name === DEFAULT_APP)) return;
  // Names only: the values, the API key among them, never reach a log.
  const missing = Object.entries(settings)
    .filter(([, value]) => !value)
    .map(([name]) => name);
  if (missing.length > 0) throw new Error(`Firebase settings missing: ${missing.join(', ')}`);
  // The native SDK insists on a database address; push messaging uses none.
  await initializeApp({ ...settings, databaseURL: '' });
}
