import { anyProbeSucceeds, ConnectionChecker, type Probe, PROBE_TIMEOUT_MS } from './connection_checker';

/** What a probe reads of an answer: its body, to the end. */
export interface ProbeResponse {
  arrayBuffer(): Promise<unknown>;
}

export type ProbeFetch = (url: string, init: RequestInit) => Promise<ProbeResponse | undefined>;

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
 * Reachable when the address answers at all, whatever the status. The backend's own origin
 * answers the app's requests with CORS headers, so its probe is a CORS request whose (empty)
 * body is read to the end: the browser then lists it as finished. Another origin may send no
 * CORS headers, so its probe is opaque (no-cors); Chromium drops an opaque body and lists the
 * request as cancelled, which is the price of asking an address that does not allow reading.
 */
export function httpProbe(fetchProbe: ProbeFetch, url: string, timeoutMs = PROBE_TIMEOUT_MS, readable = false): Probe {
  return {
    timeoutMs,
    attempt: async (signal) => {
      let response: ProbeResponse | undefined;
      try {
        response = await fetchProbe(url, {
          method: 'HEAD',
          mode: readable ? 'cors' : 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal,
        });
      } catch {
        // A refused, aborted or failed request is exactly the "not reachable" answer.
        return false;
      }
      // It answered; a body cut short changes nothing about that.
      if (readable) await response?.arrayBuffer().catch(() => undefined);
      return true;
    },
  };
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The web build's check: browsers cannot open raw sockets, so it sends HTTP probes. */
export class HttpConnectionChecker extends ConnectionChecker {
  /** `backendUrl`: addresses on its origin are probed with CORS. */
  constructor(
    private readonly urls: readonly string[],
    private readonly backendUrl: string,
    private readonly fetchProbe: ProbeFetch = (url, init) => fetch(url, init),
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {
    super();
  }

  hasConnection(): Promise<boolean> {
    const backendOrigin = originOf(this.backendUrl);
    return anyProbeSucceeds(
      this.urls.map((url) =>
        httpProbe(this.fetchProbe, url, this.timeoutMs, backendOrigin !== null && originOf(url) === backendOrigin),
      ),
    );
  }
}
