import { anyProbeSucceeds, ConnectionChecker, type Probe, PROBE_TIMEOUT_MS } from './connection_checker';

export type ProbeFetch = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * The probe addresses from a comma-separated setting; only http(s) addresses count.
 * Without any, the fallback (the backend's base URL) is probed.
 */
export function connectionCheckUrls(setting: string | undefined, fallback: string): string[] {
  const urls: string[] = [];
  for (const entry of (setting ?? '').split(',')) {
    const text = entry.trim();
    if (!text) continue;
    let url: URL;
    try {
      url = new URL(text);
    } catch (error) {
      console.warn(`EXPO_PUBLIC_CONNECTION_CHECK_URLS: "${text}" is not an address`, (error as Error).name);
      continue;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') urls.push(url.href);
    else console.warn(`EXPO_PUBLIC_CONNECTION_CHECK_URLS: "${text}" is not an http(s) address`);
  }
  return urls.length > 0 ? urls : [fallback];
}

/**
 * Reachable when the address answers at all, whatever the status: an opaque
 * (no-cors) request, so another origin's missing CORS headers do not count as offline.
 */
export function httpProbe(fetchProbe: ProbeFetch, url: string, timeoutMs = PROBE_TIMEOUT_MS): Probe {
  return {
    timeoutMs,
    attempt: async (signal) => {
      try {
        await fetchProbe(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
        return true;
      } catch {
        // A refused, aborted or failed request is exactly the "not reachable" answer.
        return false;
      }
    },
  };
}

/** The web build's check: browsers cannot open raw sockets, so it sends HTTP probes. */
export class HttpConnectionChecker extends ConnectionChecker {
  constructor(
    private readonly urls: readonly string[],
    private readonly fetchProbe: ProbeFetch = (url, init) => fetch(url, init),
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {
    super();
  }

  hasConnection(): Promise<boolean> {
    return anyProbeSucceeds(this.urls.map((url) => httpProbe(this.fetchProbe, url, this.timeoutMs)));
  }
}
