import { create as createHttpClient, type InternalAxiosRequestConfig } from 'axios';

import { LazyHttpClient } from '@/core/network/http_library';
import { BoxNames } from '@/core/storage/boxes';
import { GetCurrentLanguageUseCase, GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';
import { memoryBoxStore } from '@/test/memory_boxes';

import { DioService } from '../dio_service';

const BASE_URL = 'https://api.kestrova.example/api/';

/** A service whose language read waits for `release`, so its `init` ends only then. */
async function slowInitDio(lazy: boolean) {
  const sent: InternalAxiosRequestConfig[] = [];
  const { boxes } = await memoryBoxStore();
  const language = new GetCurrentLanguageUseCase(await boxes.openBox(BoxNames.lang));
  const read = language.getCurrentLanguage.bind(language);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  jest.spyOn(language, 'getCurrentLanguage').mockImplementation(async () => {
    if (first) {
      first = false;
      await held;
    }
    return read();
  });
  const make = () =>
    createHttpClient({
      adapter: async (config) => {
        sent.push(config);
        return { data: '{}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config };
      },
    });
  const dio = new DioService(
    BASE_URL,
    lazy ? new LazyHttpClient(make) : make(),
    language,
    new GetUserTokenUseCase(await boxes.openBox(BoxNames.token)),
  );
  return { dio, sent, release };
}

describe('DioService before its first request', () => {
  it.each([false, true])('holds requests until init has ended, however long it takes (client made lazily: %p)', async (lazy) => {
    const { dio, sent, release } = await slowInitDio(lazy);
    const init = dio.init();
    const answer = dio.get('user/banners');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(0);
    release();
    await init;
    expect((await answer).statusCode).toBe(200);
    expect(sent).toHaveLength(1);
    // Sent by the configured client: its default headers are there.
    expect(sent[0].baseURL).toBe(BASE_URL);
    expect(sent[0].headers.Accept).toBe('application/json');
  });

  it('makes a lazy plain client only with the first request', async () => {
    const make = jest.fn(() => createHttpClient({ adapter: async (config) => ({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config }) }));
    const { boxes } = await memoryBoxStore();
    const dio = new DioService(
      BASE_URL,
      new LazyHttpClient(make),
      new GetCurrentLanguageUseCase(await boxes.openBox(BoxNames.lang)),
      new GetUserTokenUseCase(await boxes.openBox(BoxNames.token)),
    );
    expect(make).not.toHaveBeenCalled();
    expect(() => dio.client).toThrow();
    expect((await dio.get('x')).data).toBe('ok');
    expect(make).toHaveBeenCalledTimes(1);
    await dio.get('y');
    expect(make).toHaveBeenCalledTimes(1);
  });
});
