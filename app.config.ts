import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings are read from the environment at build time; nothing secret is committed.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrova',
  slug: 'kestrova',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FAFAFB',
  android: {
    package: process.env.KESTROVA_ANDROID_PACKAGE ?? 'com.kestrova.app',
  },
  web: {
    name: 'Kestrova',
    lang: 'ar',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-screen-orientation'],
});
