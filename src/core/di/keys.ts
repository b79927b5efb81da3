import type { AxiosInstance } from 'axios';

import { token } from './service_locator';

/** The HTTP client the `DioService` recipe takes (its `init` builds the configured one). */
export const HttpClientKey = token<AxiosInstance>('HttpClient');
