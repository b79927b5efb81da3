/**
 * @jest-environment node
 */
import { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';
import { DioService } from '@/core/service/dio_service';
import { GetUserTokenUseCase, SaveUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import { SIGN_UP_CODE } from '../../../../tools/fake-backend/routes/sign_up.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { SignUpUseCase, SignUpParams } from '../domain/use_cases/sign_up_use_case';
import { VerifyAccountUseCase, VerifyCodeParams } from '../domain/use_cases/verify_account_use_case';
import { SignUpCubit } from '../presentation/cubit/sign_up_cubit';
import { SignUpDi } from '../sign_up_di';
import { SwitchableNetworkInfo } from './sign_up_test_kit';

describe('SignUpDi', () => {
  it('registers the cubit as a factory, then the use cases, the repository and the data source as lazy singletons', async () => {
    const sl = new ServiceLocator();
    const registered: string[] = [];
    // The replacement only notes the key's class name and registers nothing, so this locator stays
    // empty and cannot resolve anything afterwards.
    jest.spyOn(sl, 'registerFactory').mockImplementation((key) => void registered.push(`factory ${(key as { name: string }).name}`));
    jest.spyOn(sl, 'registerLazySingleton').mockImplementation((key) => void registered.push(`lazy ${(key as { name: string }).name}`));
    await new SignUpDi(sl).init();
    // Compares the whole list, so an added, missing or reordered registration fails here.
    expect(registered).toEqual([
      'factory SignUpCubit',
      'lazy SignUpUseCase',
      'lazy VerifyAccountUseCase',
      'lazy ResendCodeUseCase',
      'lazy SignUpRepository',
      'lazy SignUpRemoteDataSource',
    ]);
  });

  it('builds a working chain from what the locator holds, the token saver registered after it', async () => {
    const backend = await startFakeBackend({ port: 0 });
    try {
      const kit = await dioOver(backend.apiUrl);
      const sl = new ServiceLocator();
      // Runs before the client, the network info and the token saver are registered. That works
      // only while init merely hands over builder functions, which look up their dependencies at
      // the first get.
      await new SignUpDi(sl).init();
      sl.registerLazySingleton(DioService, () => kit.dio);
      sl.registerLazySingleton(NetworkInfo, () => new SwitchableNetworkInfo());
      // Writes to the same token box that is read directly further down, which shows that the
      // verification went through this saver.
      sl.registerLazySingleton(SaveUserTokenUseCase, () => new SaveUserTokenUseCase(kit.tokenBox));

      // Registers without an e-mail. A failure folds to undefined, which the next expectation
      // rejects before the token is used.
      const token = (await sl.get(SignUpUseCase).call(new SignUpParams('Omar', undefined, '967770000001', 'Kestrova123'))).fold(
        () => undefined,
        (value) => value,
      );
      expect(token).toEqual(expect.any(String));
      const verified = await sl.get(VerifyAccountUseCase).call(new VerifyCodeParams(token!, SIGN_UP_CODE));
      expect(verified.isRight()).toBe(true);
      expect(new GetUserTokenUseCase(kit.tokenBox).call()).toBe(token);

      // Two lookups of a lazy singleton give one object, while the factory builds a new cubit for
      // each lookup.
      expect(sl.get(SignUpUseCase)).toBe(sl.get(SignUpUseCase));
      expect(sl.get(SignUpCubit)).not.toBe(sl.get(SignUpCubit));
    } finally {
      // Placed in finally so that a failed expectation does not leave the server listening after
      // the test.
      await backend.close();
    }
  });
});

afterEach(() => jest.restoreAllMocks());
