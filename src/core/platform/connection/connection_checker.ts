/** Answers whether the internet can be reached now. Each call runs its own probes. */
export abstract class ConnectionChecker {
  abstract hasConnection(): Promise<boolean>;
}

export const PROBE_TIMEOUT_MS = 10_000;

/** One attempt to reach a well-known address; it stops and answers false when `signal` aborts. */
export interface Probe {
  readonly timeoutMs: number;
  attempt(signal: AbortSignal): Promise<boolean>;
}

function runProbe(probe: Probe, checkEnded: AbortSignal): Promise<boolean> {
  const controller = new AbortController();
  const stop = () => controller.abort();
  checkEnded.addEventListener('abort', stop);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), probe.timeoutMs);
  });
  let answered = false;
  const attempt = new Promise<boolean>((resolve) => resolve(probe.attempt(controller.signal))).then(
    (reachable) => {
      answered = true;
      return reachable;
    },
    (error: unknown) => {
      answered = true;
      console.warn('A connection probe failed unexpectedly', error instanceof Error ? error.name : error);
      return false;
    },
  );
  return Promise.race([attempt, timedOut]).finally(() => {
    clearTimeout(timer);
    checkEnded.removeEventListener('abort', stop);
    // A probe cut off by its time-out is stopped. One that answered is left alone: aborting a
    // request whose answer has come would still cancel its end (a browser logs a failed request).
    if (!answered) controller.abort();
  });
}

/**
 * Runs every probe at once, each within its own time-out. Answers true as soon as one
 * succeeds (the others are stopped), false once all have failed or timed out.
 */
export function anyProbeSucceeds(probes: readonly Probe[]): Promise<boolean> {
  if (probes.length === 0) return Promise.resolve(false);
  const ended = new AbortController();
  return new Promise<boolean>((resolve) => {
    let pending = probes.length;
    const settle = (reachable: boolean) => {
      if (ended.signal.aborted) return;
      pending -= 1;
      if (reachable || pending === 0) {
        ended.abort();
        resolve(reachable);
      }
    };
    for (const probe of probes) void runProbe(probe, ended.signal).then(settle);
  });
}
