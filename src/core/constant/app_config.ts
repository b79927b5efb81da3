// Settings baked in at build time (EXPO_PUBLIC_* names must be read literally).

export const API_PATH = '/Kestrova_Backend/public/api/';
const DEFAULT_API_HOST = 'api.kestrova.example';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return LOOPBACK_HOSTS.has(name) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

// Parsed by hand: React Native's URL class reads these parts with loose patterns.
const BASE_URL = /^(https?):\/\/((\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?)(\/[^?#\s\\]*)?$/i;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/**
 * The backend's base URL: https, the configured host and the API path. A whole
 * base URL may replace it for local runs; plain http only for a backend on this
 * machine. A setting that does not fit is ignored with a warning.
 */
export function resolveApiBaseUrl(override: string | undefined, host: string | undefined): string {
  if (override) {
    const url = BASE_URL.exec(override.trim());
    if (!url) {
      console.warn('EXPO_PUBLIC_API_BASE_URL ignored: not a plain http(s) address without query or credentials');
    } else if (url[1].toLowerCase() === 'https' || isLoopbackHost(url[3])) {
      const base = `${url[1].toLowerCase()}://${url[2]}${url[5] ?? '/'}`;
      return base.endsWith('/') ? base : `${base}/`;
    } else {
      console.warn('EXPO_PUBLIC_API_BASE_URL ignored: http is allowed only for loopback hosts');
    }
  }
  if (host && !HOST.test(host.trim())) {
    console.warn('EXPO_PUBLIC_API_HOST ignored: not a host name');
    return `https://${DEFAULT_API_HOST}${API_PATH}`;
  }
  return `https://${host?.trim() || DEFAULT_API_HOST}${API_PATH}`;
}

export const DEFAULT_PLACES_BASE_URL = 'https://maps.googleapis.com';

/**
 * The places service's address, without a trailing slash: https, or plain http for a
 * stand-in on this machine. A setting that does not fit is ignored with a warning.
 */
export function resolvePlacesBaseUrl(override: string | undefined): string {
  if (!override) return DEFAULT_PLACES_BASE_URL;
  const url = BASE_URL.exec(override.trim());
  if (!url) {
    console.warn('EXPO_PUBLIC_PLACES_BASE_URL ignored: not a plain http(s) address without query or credentials');
  } else if (url[1].toLowerCase() === 'https' || isLoopbackHost(url[3])) {
    return `${url[1].toLowerCase()}://${url[2]}${url[5] ?? ''}`.replace(/\/+$/, '');
  } else {
    console.warn('EXPO_PUBLIC_PLACES_BASE_URL ignored: http is allowed only for loopback hosts');
  }
  return DEFAULT_PLACES_BASE_URL;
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
  /** Sent only to the places service, as its "key" parameter; never logged. */
  placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY ?? '',
  placesBaseUrl: resolvePlacesBaseUrl(process.env.EXPO_PUBLIC_PLACES_BASE_URL),
} as const;
