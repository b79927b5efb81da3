import type { AxiosError, AxiosInstance, AxiosStatic } from 'axios';

let library: Promise<AxiosStatic> | undefined;

/** axios, fetched with the first request: the first screen sends none. */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  library ??= import('axios').then((module) => (module as { default?: AxiosStatic }).default ?? (module as unknown as AxiosStatic));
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
