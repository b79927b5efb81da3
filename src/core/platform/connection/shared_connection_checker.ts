import TcpSocket from 'react-native-tcp-socket';

import type { ConnectionChecker } from './connection_checker';
import { TcpConnectionChecker } from './tcp_connection_checker';

/** The checker's shared instance on the phone. */
export const connectionChecker: ConnectionChecker = new TcpConnectionChecker((options, onConnect) =>
  TcpSocket.createConnection(options, onConnect),
);
