import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { AppConfig } from '../constant/app_config';
import { isHttpClientError as isAxiosError, loadHttpLibrary } from '../network/http_library';

/** Connect and receive time-out of the places client. */
export const PLACES_TIMEOUT_MS = 20_000;
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const PLACE_LOCATION_ERROR = 'Place location error :';

/** Where an address search looks first, in degrees. */
export interface PlaceOrigin {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PlacesSettings {
  /** The service's address without a trailing slash. */
  readonly baseUrl: string;
  readonly apiKey: string;
  readonly createClient: (config: CreateAxiosDefaults) => AxiosInstance;
}

/** A failed details request; it carries nothing of the request, whose address holds the key. */
export class PlaceLocationError extends Error {
  constructor() {
    super(PLACE_LOCATION_ERROR);
    this.name = 'PlaceLocationError';
    this.stack = 'this is its trace';
  }
}

/** A query component as the places service reads it: percent-encoded, a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A coordinate's decimal text, always with a fraction (15 → "15.0"). */
function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The query of a request: the parameters in the order given, each name and value encoded. */
export function queryString(parameters: readonly (readonly [string, string | number])[]): string {
  return parameters
    .map(
      ([name, value]) =>
        `${encodeQueryComponent(name)}=${typeof value === 'number' ? decimalText(value) : encodeQueryComponent(value)}`,
    )
    .join('&');
}

// The kind, code and status only: the request's address holds the key.
function describe(error: unknown): string {
  if (isAxiosError(error)) return `${error.name} ${error.code ?? ''} ${error.response?.status ?? ''}`.trim();
  return error instanceof Error ? error.name : typeof error;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The client of the places web service (address suggestions and their coordinates). It has an
 * HTTP client of its own: no backend headers, 20-second time-outs, and no other server.
 */
export class PlacesWebservices {
  private readonly client: Promise<AxiosInstance>;
  private readonly baseUrl: string;
  private readonly apiKey: string;

  constructor(settings: Partial<PlacesSettings> = {}) {
    this.baseUrl = settings.baseUrl ?? AppConfig.placesBaseUrl;
    this.apiKey = settings.apiKey ?? AppConfig.placesApiKey;
    const config: CreateAxiosDefaults = { timeout: PLACES_TIMEOUT_MS, responseType: 'json' };
    const { createClient } = settings;
    // Without a given maker the client comes with the HTTP library, on the first search.
    this.client = createClient
      ? Promise.resolve(createClient(config))
      : loadHttpLibrary().then((axios) => axios.create(config));
    this.client.catch(() => undefined);
  }

  /**
   * The service's predictions for what the user typed; an empty list on any failure. Without
   * an origin (no position known yet) the search is sent without one.
   */
  async fetchSuggestions(placeText: string, sessionToken: string, origin?: PlaceOrigin): Promise<unknown[]> {
    const query = queryString([
      ['input', placeText],
      ...(origin
        ? ([
            ['origin[latitude]', origin.latitude],
            ['origin[longitude]', origin.longitude],
          ] as const)
        : []),
      ['key', this.apiKey],
      ['sessiontoken', sessionToken],
    ]);
    try {
      const response = await (await this.client).get<unknown>(`${this.baseUrl}${AUTOCOMPLETE_PATH}?${query}`);
      const predictions = isRecord(response.data) ? response.data.predictions : undefined;
      if (Array.isArray(predictions)) return predictions;
      console.warn('The place search answered no list of suggestions.');
    } catch (error) {
      console.warn('A place search failed:', describe(error));
    }
    return [];
  }

  /** The whole answer about one place (its geometry); fails with `PlaceLocationError`. */
  async getPlaceLocation(placeId: string, sessionToken: string): Promise<unknown> {
    const query = queryString([
      ['place_id', placeId],
      ['fields', 'geometry'],
      ['key', this.apiKey],
      ['sessiontoken', sessionToken],
    ]);
    try {
      const response = await (await this.client).get<unknown>(`${this.baseUrl}${DETAILS_PATH}?${query}`);
      return response.data;
    } catch (error) {
      console.warn('A place lookup failed:', describe(error));
      throw new PlaceLocationError();
    }
  }
}
