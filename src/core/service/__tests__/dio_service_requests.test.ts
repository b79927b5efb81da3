import { AxiosHeaders, create as createHttpClient, type InternalAxiosRequestConfig } from 'axios';

import { BadResponseError } from '@/core/network/json_body';
import { BoxKeys, BoxNames } from '@/core/storage/boxes';
import { GetCurrentLanguageUseCase, GetUserTokenUseCase, SaveUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';
import { memoryBoxStore } from '@/test/memory_boxes';

import { DioService } from '../dio_service';

const BASE_URL = 'https://api.kestrova.example/api/';

interface Answer {
  data?: string;
  contentType?: string;
}

/** A `DioService` whose transport records each request and gives the answer set in `answer`. */
async function recordingDio(baseUrl = BASE_URL) {
  const sent: InternalAxiosRequestConfig[] = [];
  const answer: Answer = { data: '{}', contentType: 'application/json' };
  const { boxes } = await memoryBoxStore();
  const lang = await boxes.openBox(BoxNames.lang);
  const tokenBox = await boxes.openBox(BoxNames.token);
  const dio = new DioService(
    baseUrl,
    createHttpClient({
      adapter: async (config) => {
        sent.push(config);
        const headers = answer.contentType === undefined ? {} : { 'content-type': answer.contentType };
        return { data: answer.data, status: 200, statusText: 'OK', headers, config };
      },
    }),
    new GetCurrentLanguageUseCase(lang),
    new GetUserTokenUseCase(tokenBox),
  );
  await dio.init();
  await new SaveUserTokenUseCase(tokenBox).saveUserToken('tok-1');
  const last = () => sent.at(-1)!;
  const header = (name: string) => AxiosHeaders.from(last().headers).get(name) ?? undefined;
  return { dio, answer, last, header, setLanguage: (code: string) => lang.put(BoxKeys.lang, code) };
}

describe('DioService answers', () => {
  it.each([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['application/json ;charset=utf-8', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['application/vnd.kestrova.v1+json', true],
    ['application/jsonp', false],
    ['x-application/json', false],
    ['text/html', false],
    [undefined, false],
  ])('with the content type %p are decoded as JSON: %p', async (contentType, decoded) => {
    const { dio, answer } = await recordingDio();
    Object.assign(answer, { contentType, data: '{"a":1}' });
    expect((await dio.get('x')).data).toEqual(decoded ? { a: 1 } : '{"a":1}');
  });

  it.each([
    ['nothing', ''],
    ['only blanks', '  \n'],
  ])('with a JSON type and a body of %s keep it as it is', async (_, data) => {
    const { dio, answer } = await recordingDio();
    answer.data = data;
    expect(await dio.get('x')).toEqual({ statusCode: 200, data });
  });

  it('with a JSON type and a body that is not JSON reject with BadResponseError', async () => {
    const { dio, answer } = await recordingDio();
    answer.data = '{"a":';
    await expect(dio.get('x')).rejects.toBeInstanceOf(BadResponseError);
  });
});

describe('DioService addresses', () => {
  it.each([
    ['a base URL without the last slash', 'https://api.kestrova.example/api', 'user', 'https://api.kestrova.example/api/user'],
    ['a path with several leading slashes', BASE_URL, '//user/profile', `${BASE_URL}user/profile`],
    ['a path whose query holds a whole URL', BASE_URL, 'go?next=https://elsewhere.example/', `${BASE_URL}go?next=https://elsewhere.example/`],
  ])('keep %s under the base URL', async (_, baseUrl, path, url) => {
    const { dio, last, header } = await recordingDio(baseUrl);
    await dio.get(path);
    expect(last().url).toBe(url);
    expect(header('authorization')).toBe('Bearer tok-1');
  });

  it('send no token at all when the base URL has no origin', async () => {
    const { dio, header } = await recordingDio('/api/');
    await dio.get('user');
    expect(header('authorization')).toBeUndefined();
  });
});

describe('DioService one-off headers', () => {
  it('win over the service own ones whatever their case, and leave the others in place', async () => {
    const { dio, header, setLanguage } = await recordingDio();
    await setLanguage('en');
    await dio.post('x', undefined, { headers: { 'content-type': 'text/plain', 'X-Trace': 't1' } });
    expect([header('content-type'), header('x-trace'), header('accept-language'), header('authorization')]).toEqual([
      'text/plain',
      't1',
      'en',
      'Bearer tok-1',
    ]);
    await dio.get('x', undefined, { headers: { 'accept-language': 'ar' } });
    expect(header('accept-language')).toBe('ar');
  });

  it('other than "Authorization" go to other origins too', async () => {
    const { dio, header } = await recordingDio();
    await dio.get('https://places.example/search', undefined, { headers: { 'X-Api-Key': 'places-key', authorization: 'Bearer x' } });
    expect([header('x-api-key'), header('authorization')]).toEqual(['places-key', undefined]);
  });
});

describe('DioService default headers', () => {
  it('cannot be replaced or redefined', async () => {
    const { dio } = await recordingDio();
    const defaults = dio.client.defaults;
    expect(() => Object.defineProperty(defaults, 'headers', { value: {} })).toThrow(TypeError);
    expect(() => {
      defaults.headers.common['X-Extra'] = '1';
    }).toThrow('The default headers are fixed: give a one-off header in the request options');
    expect(() => {
      delete (defaults.headers.common as Record<string, unknown>).Accept;
    }).toThrow(TypeError);
    expect(defaults.headers.common.Accept).toBe('application/json');
  });
});
