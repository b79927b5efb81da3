import type { ProbeSocket, TcpConnectOptions } from './tcp_connection_checker';

type Listener = () => void;

/** A stand-in for react-native-tcp-socket's `Socket`, driven by the test. */
export class FakeTcpSocket implements ProbeSocket {
  destroyed = false;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly options: TcpConnectOptions,
    onConnect: Listener,
  ) {
    this.on('connect', onConnect);
  }

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  destroy(): this {
    this.destroyed = true;
    return this;
  }

  /** The connection opened. */
  connect(): void {
    this.fire('connect');
  }

  /** The connection failed (like the library, the socket is destroyed first). */
  fail(): void {
    this.destroy();
    this.fire('error');
    this.fire('close');
  }

  private fire(event: string): void {
    if (this.destroyed && event === 'connect') return;
    for (const listener of this.listeners.get(event) ?? []) listener();
  }
}

/** A fake module whose sockets are kept for the test to drive. */
export function fakeTcpModule() {
  const sockets: FakeTcpSocket[] = [];
  return {
    sockets,
    createConnection(options: TcpConnectOptions, onConnect: Listener): FakeTcpSocket {
      const socket = new FakeTcpSocket(options, onConnect);
      sockets.push(socket);
      return socket;
    },
  };
}

/** Under Jest every TCP probe connects: tests that need no connection use FakeConnectionChecker. */
export const connectingTcpModule = {
  __esModule: true,
  default: {
    createConnection(options: TcpConnectOptions, onConnect: Listener): FakeTcpSocket {
      const socket = new FakeTcpSocket(options, onConnect);
      void Promise.resolve().then(() => socket.connect());
      return socket;
    },
  },
};
