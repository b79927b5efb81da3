import type { AxiosError, AxiosInstance, AxiosStatic } from 'axios';

import { whenFirstPagePainted } from '../helper/first_page_paint';

let library: Promise<AxiosStatic> | undefined;

/**
 * axios, fetched with the first request once the first page has painted: requests sent while it
 * draws wait for its frame, not the other way round.
 */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  library ??= whenFirstPagePainted()
    .then(() => import('axios'))
    .then((module) => (module as { default?: AxiosStatic }).default ?? (module as unknown as AxiosStatic))
    .catch((error: unknown) => {
      // A fetch that failed (a lost connection) is tried again by the next request.
      library = undefined;
      throw error;
    });
  return library;
}

/** A plain client made on first use, so building the service loads nothing. */
export class LazyHttpClient {
  private client: Promise<AxiosInstance> | undefined;

  constructor(private readonly make: (axios: AxiosStatic) => AxiosInstance = (axios) => axios.create()) {}

  get(): Promise<AxiosInstance> {
    this.client ??= loadHttpLibrary().then(this.make);
    return this.client;
  }
}

/** axios's own check of its errors, without loading axios: they carry this mark. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
