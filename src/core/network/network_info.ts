import { firstPagePainted, whenFirstPagePainted } from '../helper/first_page_paint';
import type { ConnectionChecker } from '../platform/connection/connection_checker';

/** Answers whether the phone has a working internet connection. */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectionChecker: ConnectionChecker) {
    super();
  }

  // A probe sent while the first page draws (the home tab asks at once) costs that frame a fetch
  // call; the request after it waits for the frame anyway, as the HTTP library loads after it.
  isConnected(): Promise<boolean> {
    if (firstPagePainted()) return this.connectionChecker.hasConnection();
    return whenFirstPagePainted().then(() => this.connectionChecker.hasConnection());
  }
}
