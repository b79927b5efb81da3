import { AxiosHeaders, create as createHttpClient, type InternalAxiosRequestConfig } from 'axios';

import { BoxNames } from '@/core/storage/boxes';
import { GetCurrentLanguageUseCase, GetUserTokenUseCase, SaveUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';
import { memoryBoxStore } from '@/test/memory_boxes';

import { DioService } from '../dio_service';

const BASE_URL = 'https://api.kestrova.example/Kestrova_Backend/public/api/';

/** A `DioService` whose transport only records what each request would carry. */
async function recordingDio(baseUrl = BASE_URL) {
  const sent: InternalAxiosRequestConfig[] = [];
  const { boxes } = await memoryBoxStore();
  const tokenBox = await boxes.openBox(BoxNames.token);
  const dio = new DioService(
    baseUrl,
    createHttpClient({
      adapter: async (config) => {
        sent.push(config);
        return { data: '{}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config };
      },
    }),
    new GetCurrentLanguageUseCase(await boxes.openBox(BoxNames.lang)),
    new GetUserTokenUseCase(tokenBox),
  );
  await dio.init();
  await new SaveUserTokenUseCase(tokenBox).saveUserToken('tok-1');
  const authorizationOf = async (url: string, headers?: Record<string, string>) => {
    await dio.get(url, undefined, headers && { headers });
    return AxiosHeaders.from(sent.at(-1)!.headers).get('authorization') ?? undefined;
  };
  return { dio, sent, authorizationOf };
}

describe('DioService: the token goes to the backend origin only', () => {
  it.each([
    ['a path under the base URL', 'user/profile'],
    ['the whole URL of the backend', `${BASE_URL}user/profile`],
    ['the backend origin in capitals', 'HTTPS://API.KESTROVA.EXAMPLE/Kestrova_Backend/public/api/user'],
    ['another path on the backend origin', 'https://api.kestrova.example/storage/a.png'],
  ])('sends it with %s', async (_, url) => {
    const { authorizationOf } = await recordingDio();
    expect(await authorizationOf(url)).toBe('Bearer tok-1');
  });

  it.each([
    ['a host that starts with the backend host', 'https://api.kestrova.example.evil.example/Kestrova_Backend/public/api/user'],
    ['a host that ends in the backend host', 'https://evil-api.kestrova.example/Kestrova_Backend/public/api/user'],
    ['another scheme', 'http://api.kestrova.example/Kestrova_Backend/public/api/user'],
    ['another port', 'https://api.kestrova.example:8443/Kestrova_Backend/public/api/user'],
    ['the backend host as user info', 'https://api.kestrova.example@evil.example/Kestrova_Backend/public/api/user'],
    ['the backend host and port as user info', 'https://api.kestrova.example:443@evil.example/'],
    ['another origin', 'https://places.example/maps/api/place/autocomplete/json'],
  ])('sends none, not even a one-off one, to %s', async (_, url) => {
    const { authorizationOf, sent } = await recordingDio();
    expect(await authorizationOf(url)).toBeUndefined();
    expect(await authorizationOf(url, { Authorization: 'Bearer one-off' })).toBeUndefined();
    expect(sent.map((config) => config.url)).toEqual([url, url]);
  });

  it('compares whole origins also for a backend on a port', async () => {
    const { authorizationOf } = await recordingDio('http://127.0.0.1:8787/api/');
    expect(await authorizationOf('http://127.0.0.1:8787/api/x')).toBe('Bearer tok-1');
    expect(await authorizationOf('http://127.0.0.1:87870/api/x')).toBeUndefined();
    expect(await authorizationOf('http://127.0.0.1:8787@evil.example/api/x')).toBeUndefined();
  });
});
