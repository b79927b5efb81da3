import type { AxiosInstance } from 'axios';

import type { LazyHttpClient } from '../network/http_library';

import { token } from './service_locator';

/** The HTTP client the `DioService` recipe takes (its `init` builds the configured one), or how to make it. */
export const HttpClientKey = token<AxiosInstance | LazyHttpClient>('HttpClient');
