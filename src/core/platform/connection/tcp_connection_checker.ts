import { anyProbeSucceeds, ConnectionChecker, type Probe, PROBE_TIMEOUT_MS } from './connection_checker';

export interface DnsResolver {
  readonly host: string;
  readonly port: number;
  readonly timeoutMs: number;
}

/** Three well-known public DNS resolvers: Cloudflare, Google, OpenDNS. */
export const PUBLIC_DNS_RESOLVERS: readonly DnsResolver[] = [
  { host: '1.1.1.1', port: 53, timeoutMs: PROBE_TIMEOUT_MS },
  { host: '8.8.4.4', port: 53, timeoutMs: PROBE_TIMEOUT_MS },
  { host: '208.67.222.222', port: 53, timeoutMs: PROBE_TIMEOUT_MS },
];

/** What a probe needs of a TCP socket (react-native-tcp-socket's `Socket` has it). */
export interface ProbeSocket {
  on(event: 'error' | 'close', listener: () => void): unknown;
  destroy(): unknown;
}

export interface TcpConnectOptions {
  host: string;
  port: number;
  connectTimeout: number;
}

export type TcpConnect = (options: TcpConnectOptions, onConnect: () => void) => ProbeSocket;

/** Reachable when a TCP connection opens; the connection is closed at once. */
export function tcpProbe(connect: TcpConnect, resolver: DnsResolver): Probe {
  return {
    timeoutMs: resolver.timeoutMs,
    attempt: (signal) =>
      new Promise<boolean>((resolve) => {
        let socket: ProbeSocket | undefined;
        let done = false;
        const finish = (reachable: boolean) => {
          if (done) return;
          done = true;
          signal.removeEventListener('abort', onAbort);
          socket?.destroy();
          resolve(reachable);
        };
        const onAbort = () => finish(false);
        signal.addEventListener('abort', onAbort);
        socket = connect(
          { host: resolver.host, port: resolver.port, connectTimeout: resolver.timeoutMs },
          () => finish(true),
        );
        socket.on('error', () => finish(false));
        socket.on('close', () => finish(false));
        // It may have connected or been stopped before `socket` was set.
        if (done) socket.destroy();
      }),
  };
}

/** The phone's check: TCP to port 53 of each resolver, in parallel. */
export class TcpConnectionChecker extends ConnectionChecker {
  constructor(
    private readonly connect: TcpConnect,
    private readonly resolvers: readonly DnsResolver[] = PUBLIC_DNS_RESOLVERS,
  ) {
    super();
  }

  hasConnection(): Promise<boolean> {
    return anyProbeSucceeds(this.resolvers.map((resolver) => tcpProbe(this.connect, resolver)));
  }
}
