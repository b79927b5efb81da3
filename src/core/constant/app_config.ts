// Settings baked in at build time (EXPO_PUBLIC_* names must be read literally).

export const API_PATH = '/Kestrova_Backend/public/api/';
const DEFAULT_API_HOST = 'api.kestrova.example';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** https always; plain http only for a backend on this machine. */
export function resolveApiBaseUrl(override: string | undefined, host: string | undefined): string {
  if (override) {
    const url = new URL(override);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
      return url.href.endsWith('/') ? url.href : `${url.href}/`;
    }
    console.warn('EXPO_PUBLIC_API_BASE_URL ignored: http is allowed only for loopback hosts');
  }
  return `https://${host || DEFAULT_API_HOST}${API_PATH}`;
}

export const AppConfig = {
  apiBaseUrl: resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, process.env.EXPO_PUBLIC_API_HOST),
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  },
  placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY ?? '',
} as const;
