import { Cubit } from '@/core/bloc';
import type { NetworkInfo } from '@/core/network/network_info';

export abstract class InternetConnectionState {}
export class InternetConnectionInitial extends InternetConnectionState {}
export class InternetConnectionIsConnected extends InternetConnectionState {}
export class InternetConnectionNotConnected extends InternetConnectionState {}

export class InternetConnectionCubit extends Cubit<InternetConnectionState> {
  constructor(private readonly networkInfo: NetworkInfo) {
    super(new InternetConnectionInitial());
  }

  async checkInternetConnection(): Promise<void> {
    const connected = await this.networkInfo.isConnected();
    this.emit(connected ? new InternetConnectionIsConnected() : new InternetConnectionNotConnected());
  }
}
