import type { AxiosInstance, Method } from 'axios';
import { stringify } from 'lossless-json';

import { type FieldScalar, fieldText, FormDataBody } from '../network/form_data_body';
import { LazyHttpClient, loadHttpLibrary } from '../network/http_library';
import { decodeJson } from '../network/json_body';
import type {
  GetCurrentLanguageUseCase,
  GetUserTokenUseCase,
} from '../use_cases/stored_values_use_cases';

/** A backend answer: every status up to 500 arrives as one of these. */
export interface HttpResponse {
  readonly statusCode: number;
  /** Decoded JSON when the answer says it is JSON, else the raw text. */
  readonly data: unknown;
}

export type JsonMap = Readonly<Record<string, unknown>>;
export type QueryValue = FieldScalar | readonly FieldScalar[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export interface RequestOptions {
  /**
   * Headers of this one request, above the service's own: for example the sign-up
   * code requests' "Authorization" with the registration token. The client's
   * default headers never change.
   */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpSettings {
  /** Connect and receive time-out. */
  readonly timeoutMs: number;
  readonly maxRedirects: number;
}

export const DEFAULT_HTTP_SETTINGS: HttpSettings = { timeoutMs: 1_500_000, maxRedirects: 5 };
/** Statuses above this are the client's own error, not an answer. */
export const LAST_ANSWERED_STATUS = 500;

const WHOLE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;
const ORIGIN = /^[a-z][a-z\d+\-.]*:\/\/[^/?#\\]*/i;
const JSON_MEDIA_TYPE = /^\s*(application|text)\/([\w.+-]+\+)?json\s*(;|$)/i;

const FIXED_HEADERS = 'The default headers are fixed: give a one-off header in the request options';

// Throws on any change, also from code that is not in strict mode (where a frozen
// object would ignore the write without a word).
function fixed<T extends object>(target: T): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value: unknown = Reflect.get(object, key, receiver);
      return value !== null && typeof value === 'object' ? fixed(value) : value;
    },
    set() {
      throw new TypeError(FIXED_HEADERS);
    },
    defineProperty() {
      throw new TypeError(FIXED_HEADERS);
    },
    deleteProperty() {
      throw new TypeError(FIXED_HEADERS);
    },
  });
}

function setHeader(headers: Record<string, string | false>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

/** Query text: names and values percent-encoded, a list repeated under its name, an absent value left out. */
export function serializeQuery(params: QueryParameters): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const values: readonly FieldScalar[] = Array.isArray(value) ? value : [value as FieldScalar];
    for (const item of values) {
      if (item === undefined) continue;
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(fieldText(item))}`);
    }
  }
  return parts.join('&');
}

function decodeBody(data: unknown, contentType: unknown): unknown {
  // A test adapter may hand back data it has decoded already.
  if (typeof data !== 'string') return data;
  if (typeof contentType !== 'string' || !JSON_MEDIA_TYPE.test(contentType) || data.trim() === '') return data;
  return decodeJson(data);
}

/**
 * The one HTTP service of the app. It sends every backend request with the stored
 * token and language, both read anew per request, and answers every status up to
 * 500 as a response; a status above 500, a time-out or a transport failure rejects
 * with the client's own error, and a body that says JSON but is not rejects with a
 * `BadResponseError`. The request road turns all of these into failure values.
 *
 * The token goes only to the backend's own origin: a whole URL elsewhere carries none.
 * Nothing here logs a header or a body.
 */
export class DioService {
  private httpClient: AxiosInstance | null;
  private plainClient: Promise<AxiosInstance> | null = null;
  // The configuration `init` started: every request waits for it.
  private configured: Promise<void> | null = null;
  private readonly settings: HttpSettings;
  private readonly backendOrigin: string;
  readonly baseUrl: string;

  /**
   * `client` is the locator's plain client, or a `LazyHttpClient` that makes it with the HTTP
   * library on the first request; `init` replaces it with the configured one but keeps its
   * transport adapter, so a test can choose the transport (Node's http adapter) and still
   * reach a real local server.
   */
  constructor(
    baseUrl: string,
    readonly clientSource: AxiosInstance | LazyHttpClient,
    private readonly getCurrentLanguageUseCase: GetCurrentLanguageUseCase,
    private readonly getUserTokenUseCase: GetUserTokenUseCase,
    settings: Partial<HttpSettings> = {},
  ) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this.httpClient = clientSource instanceof LazyHttpClient ? null : clientSource;
    this.settings = { ...DEFAULT_HTTP_SETTINGS, ...settings };
    this.backendOrigin = (ORIGIN.exec(this.baseUrl)?.[0] ?? '').toLowerCase();
  }

  /** The client requests go through; a lazy one exists from the first request on. */
  get client(): AxiosInstance {
    if (!this.httpClient) throw new Error('The HTTP client is made with the first request.');
    return this.httpClient;
  }

  private plain(): Promise<AxiosInstance> {
    const source = this.clientSource;
    this.plainClient ??= source instanceof LazyHttpClient ? source.get() : Promise.resolve(source);
    return this.plainClient;
  }

  /**
   * Builds the configured client; the language is read once for its default headers. No
   * request leaves before this has ended; a failed one leaves the plain client in use.
   */
  init(): Promise<void> {
    const configuring = this.configure();
    this.configured = configuring.catch(() => undefined);
    return configuring;
  }

  private async configure(): Promise<void> {
    const [language, axios, plain] = await Promise.all([
      this.getCurrentLanguageUseCase.getCurrentLanguage(),
      loadHttpLibrary(),
      this.plain(),
    ]);
    const client = axios.create({
      adapter: plain.defaults.adapter,
      baseURL: this.baseUrl,
      ...this.answerOptions(),
      headers: { common: { Accept: 'application/json', 'Accept-Language': language } },
    });
    // The default header set is shared by every request: nobody may change it.
    const headers = fixed(client.defaults.headers);
    Object.defineProperty(client.defaults, 'headers', {
      get: () => headers,
      set: () => {
        throw new TypeError(FIXED_HEADERS);
      },
      enumerable: true,
      configurable: false,
    });
    this.httpClient = client;
  }

  private async requestClient(): Promise<AxiosInstance> {
    if (this.configured) await this.configured;
    this.httpClient ??= await this.plain();
    return this.httpClient;
  }

  // Also given with every request, so answers mean the same whichever client sends them.
  private answerOptions() {
    return {
      timeout: this.settings.timeoutMs,
      maxRedirects: this.settings.maxRedirects,
      validateStatus: (status: number) => status <= LAST_ANSWERED_STATUS,
      // Bodies are prepared and decoded here, where the number texts are kept.
      responseType: 'text' as const,
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    };
  }

  get(path: string, queryParameters?: QueryParameters, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('GET', path, { params: queryParameters, options });
  }

  /** A `FormDataBody` goes as multipart form data, a map as JSON, nothing as no body. */
  post(path: string, formData?: FormDataBody | JsonMap, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('POST', path, { body: formData, options });
  }

  put(path: string, body: JsonMap, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('PUT', path, { body, options });
  }

  delete(path: string, data?: FormDataBody | JsonMap, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('DELETE', path, { body: data, options });
  }

  /** A whole URL is used unchanged; anything else is a path under the base URL. */
  resolveUrl(path: string): string {
    return WHOLE_URL.test(path) ? path : this.baseUrl + path.replace(/^\/+/, '');
  }

  private isBackendUrl(url: string): boolean {
    const prefix = `${this.backendOrigin}/`;
    return this.backendOrigin !== '' && url.slice(0, prefix.length).toLowerCase() === prefix;
  }

  private async send(
    method: Method,
    path: string,
    request: { params?: QueryParameters; body?: FormDataBody | JsonMap; options?: RequestOptions },
  ): Promise<HttpResponse> {
    // Waits for `init`: the token and language below are read once the client is ready.
    const client = await this.requestClient();
    const url = this.resolveUrl(path);
    const toBackend = this.isBackendUrl(url);
    const token = this.getUserTokenUseCase.call();
    const language = await this.getCurrentLanguageUseCase.getCurrentLanguage();

    // `false` keeps the client from adding a content type of its own.
    const headers: Record<string, string | false> = { 'Accept-Language': language };
    if (toBackend) headers.Authorization = `Bearer ${token ?? 'null'}`;

    let data: string | FormData | undefined;
    if (request.body instanceof FormDataBody) {
      // The client writes the multipart content type with its boundary.
      data = await request.body.toFormData();
    } else if (request.body !== undefined) {
      data = stringify(request.body);
      headers['Content-Type'] = 'application/json';
    } else {
      headers['Content-Type'] = false;
    }

    for (const [name, value] of Object.entries(request.options?.headers ?? {})) {
      if (!toBackend && name.toLowerCase() === 'authorization') continue;
      setHeader(headers, name, value);
    }

    const response = await client.request<unknown>({
      ...this.answerOptions(),
      method,
      url,
      params: request.params,
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParameters) },
      data,
      headers,
    });
    const { AxiosHeaders } = await loadHttpLibrary();
    const contentType = AxiosHeaders.from(response.headers as InstanceType<typeof AxiosHeaders>).get('content-type');
    return { statusCode: response.status, data: decodeBody(response.data, contentType) };
  }
}
