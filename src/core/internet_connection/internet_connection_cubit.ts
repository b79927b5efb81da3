import { Cubit } from '@/core/bloc';
import type { NetworkInfo } from '@/core/network/network_info';

// No value equality: every check notifies, also when the answer did not change.
export abstract class InternetConnectionState {}
export class InternetConnectionInitial extends InternetConnectionState {}
export class InternetConnectionIsConnected extends InternetConnectionState {}
export class InternetConnectionNotConnected extends InternetConnectionState {}

/** Asks the connection checker when told to; nothing listens to connectivity changes. */
export class InternetConnectionCubit extends Cubit<InternetConnectionState> {
  private latestCheck = 0;

  constructor(private readonly networkInfo: NetworkInfo) {
    super(new InternetConnectionInitial());
  }

  async checkInternetConnection(): Promise<void> {
    const check = ++this.latestCheck;
    let connected: boolean;
    try {
      connected = await this.networkInfo.isConnected();
    } catch (error) {
      console.warn('The connection check failed', error instanceof Error ? error.name : error);
      connected = false;
    }
    // A slow earlier check (say, one that timed out offline) must not hide a newer answer.
    if (check !== this.latestCheck) return;
    this.emit(connected ? new InternetConnectionIsConnected() : new InternetConnectionNotConnected());
  }
}
