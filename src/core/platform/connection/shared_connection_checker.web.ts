import { AppConfig } from '@/core/constant/app_config';

import type { ConnectionChecker } from './connection_checker';
import { connectionCheckUrls, HttpConnectionChecker } from './http_connection_checker';

/** The checker's shared instance on the web build: the configured probes, else the backend. */
export const connectionChecker: ConnectionChecker = new HttpConnectionChecker(
  connectionCheckUrls(process.env.EXPO_PUBLIC_CONNECTION_CHECK_URLS, AppConfig.apiBaseUrl),
  AppConfig.apiBaseUrl,
);
