import { create as createHttpClient } from 'axios';
import net from 'node:net';

import {
  DeleteUserTokenUseCase,
  GetCurrentLanguageUseCase,
  GetUserTokenUseCase,
  SaveUserTokenUseCase,
} from '@/core/use_cases/stored_values_use_cases';
import { BoxKeys, BoxNames } from '@/core/storage/boxes';
import { memoryBoxStore } from '@/test/memory_boxes';

import { DioService, type HttpSettings } from '@/core/service/dio_service';

/**
 * A `DioService` over in-memory boxes that sends through a real socket: the client
 * names Node's http adapter (these tests run in the node environment), since under
 * jest-expo neither XMLHttpRequest nor fetch would reach a local server.
 */
export async function dioOver(baseUrl: string, settings?: Partial<HttpSettings>) {
  const { boxes } = await memoryBoxStore();
  const lang = await boxes.openBox(BoxNames.lang);
  const tokenBox = await boxes.openBox(BoxNames.token);
  const dio = new DioService(
    baseUrl,
    createHttpClient({ adapter: 'http' }),
    new GetCurrentLanguageUseCase(lang),
    new GetUserTokenUseCase(tokenBox),
    settings,
  );
  await dio.init();
  return {
    dio,
    tokenBox,
    saveToken: (token: string) => new SaveUserTokenUseCase(tokenBox).saveUserToken(token),
    deleteToken: () => new DeleteUserTokenUseCase(tokenBox).call(),
    // What the language page's data source writes.
    setLanguage: (code: string) => lang.put(BoxKeys.lang, code),
  };
}

/** A loopback port on which nothing listens: connections to it are refused. */
export async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
  return port;
}
