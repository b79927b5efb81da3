/** Probes whether the internet can be reached. */
export abstract class ConnectionChecker {
  abstract hasConnection(): Promise<boolean>;
}

// Stand-in until the real probes land: always connected.
class AlwaysConnectedChecker extends ConnectionChecker {
  async hasConnection(): Promise<boolean> {
    return true;
  }
}

/** The checker's shared instance. */
export const connectionChecker: ConnectionChecker = new AlwaysConnectedChecker();
