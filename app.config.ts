import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push: the Firebase app plugin copies google-services.json into the Android project and
// fails without it, so it joins only when GOOGLE_SERVICES_JSON names an existing file.
function googleServicesFile(projectRoot: string): string | undefined {
  const file = process.env.GOOGLE_SERVICES_JSON;
  return file && fs.existsSync(path.resolve(projectRoot, file)) ? file : undefined;
}

// The notification icon is the launcher icon unless KESTROVA_NOTIFICATION_ICON names a
// white-on-transparent PNG; the accent colour is the app's primary colour.
function pushPlugins(projectRoot: string): NonNullable<ExpoConfig['plugins']> {
  const icon = process.env.KESTROVA_NOTIFICATION_ICON;
  return [
    ...(googleServicesFile(projectRoot) ? ['@react-native-firebase/app'] : []),
    '@react-native-firebase/messaging',
    ['expo-notifications', { color: '#0BA3A3', ...(icon ? { icon } : {}) }],
  ];
}

// Settings are read from the environment at build time; nothing secret is committed.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrova',
  slug: 'kestrova',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FAFAFB',
  android: {
    package: process.env.KESTROVA_ANDROID_PACKAGE ?? 'com.kestrova.app',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    googleServicesFile: googleServicesFile(projectRoot),
  },
  web: {
    name: 'Kestrova',
    lang: 'ar',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    ...pushPlugins(projectRoot),
  ],
});
