import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withGradleProperties } from 'expo/config-plugins';

const PRIMARY_COLOR = '#0BA3A3';
// Our own white-on-transparent drawing (tools/art/notification_icon.svg): Android draws the
// small icon as a silhouette, so the launcher icon would show as a grey square.
const NOTIFICATION_ICON = './assets/images/notification_icon.png';

// What the app asks of the phone: the network, notifications (with vibration), the position
// for the address map, and on Android 12 and older reading the gallery for the one image a
// user picks (READ_EXTERNAL_STORAGE stops at SDK 32 in the template; newer phones use the
// system photo picker, which needs no permission).
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
];

// Asked for by the template or by a library's own manifest, and used by nothing the app does;
// each gets tools:node="remove", so no library can bring it back.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO', // image picker: recording video
  'android.permission.CAMERA', // image picker: taking a photo
  'android.permission.SYSTEM_ALERT_WINDOW', // template
  'android.permission.WRITE_EXTERNAL_STORAGE', // template, image picker, file system
  'android.permission.RECEIVE_BOOT_COMPLETED', // notifications: re-arming scheduled ones; none are scheduled
  'android.permission.ACCESS_WIFI_STATE', // NetInfo: Wi-Fi details; NetInfo is not used
  'android.permission.CHANGE_NETWORK_STATE', // TCP sockets: binding to one network; not used
];

// Push: the Firebase app plugin copies google-services.json into the Android project and
// fails without it, so it joins only when GOOGLE_SERVICES_JSON names an existing file.
function googleServicesFile(projectRoot: string): string | undefined {
  const file = process.env.GOOGLE_SERVICES_JSON;
  return file && fs.existsSync(path.resolve(projectRoot, file)) ? file : undefined;
}

// expo-notifications makes the icon and colour the defaults of local and Firebase
// notifications alike (their manifest meta-data), so no message shows the launcher icon.
function pushPlugins(projectRoot: string): NonNullable<ExpoConfig['plugins']> {
  return [
    ...(googleServicesFile(projectRoot) ? ['@react-native-firebase/app'] : []),
    '@react-native-firebase/messaging',
    ['expo-notifications', { icon: NOTIFICATION_ICON, color: PRIMARY_COLOR }],
  ];
}

// Android 15 and later draw every app edge to edge; saying so keeps older phones the same
// (SDK 57 has no app-config field for it any more, React Native reads this Gradle property).
const withEdgeToEdge: ConfigPlugin = (config) =>
  withGradleProperties(config, (props) => {
    props.modResults = props.modResults.filter((item) => item.type !== 'property' || item.key !== 'edgeToEdgeEnabled');
    props.modResults.push({ type: 'property', key: 'edgeToEdgeEnabled', value: 'true' });
    return props;
  });

// The backend is https; plain http is only for a backend on the same machine in local runs,
// which are debug builds (their own manifest allows it, for the dev server too).
const withoutCleartextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (props) => {
    const application = props.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return props;
  });

// Settings are read from the environment at build time; nothing secret is committed.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withoutCleartextTraffic(withEdgeToEdge(appConfig(config, projectRoot)));

function appConfig(config: ConfigContext['config'], projectRoot: string): ExpoConfig {
  return {
    ...config,
    name: 'Kestrova',
    slug: 'kestrova',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FAFAFB',
    android: {
      package: process.env.KESTROVA_ANDROID_PACKAGE ?? 'com.kestrova.app',
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      googleServicesFile: googleServicesFile(projectRoot),
      // The address map (Google Maps on Android) needs the project's key; a setting, never committed.
      ...(process.env.KESTROVA_GOOGLE_MAPS_API_KEY ? { config: { googleMaps: { apiKey: process.env.KESTROVA_GOOGLE_MAPS_API_KEY } } } : {}),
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
      // One image from the gallery: no camera, no microphone.
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      ...pushPlugins(projectRoot),
    ],
  };
}
