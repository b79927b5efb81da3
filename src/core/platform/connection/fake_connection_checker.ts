import { ConnectionChecker } from './connection_checker';

/**
 * For tests: answers `connected` at once, or, while held, keeps every check
 * pending until `release` answers them.
 */
export class FakeConnectionChecker extends ConnectionChecker {
  calls = 0;
  private held: ((connected: boolean) => void)[] | null = null;

  constructor(public connected = true) {
    super();
  }

  hasConnection(): Promise<boolean> {
    this.calls += 1;
    const held = this.held;
    if (held) return new Promise((resolve) => held.push(resolve));
    return Promise.resolve(this.connected);
  }

  /** Later checks wait for `release`. */
  hold(): void {
    this.held ??= [];
  }

  get pendingChecks(): number {
    return this.held?.length ?? 0;
  }

  /** Answers the oldest waiting check, the newest one, or all of them. */
  release(connected: boolean, which: 'oldest' | 'newest' | 'all' = 'oldest'): void {
    if (!this.held) return;
    const waiting =
      which === 'all' ? this.held.splice(0) : which === 'newest' ? this.held.splice(-1, 1) : this.held.splice(0, 1);
    for (const resolve of waiting) resolve(connected);
  }
}
