/**
 * @jest-environment node
 */
import { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';
import { DioService } from '@/core/service/dio_service';

import { RESET_CODE } from '../../../../tools/fake-backend/routes/forget_password.mjs';
import { SEEDED_USERS } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { CreateNewPasswordParams, CreateNewPasswordUseCase } from '../domain/use_cases/create_new_password_use_case';
import { ForgetPasswordUseCase } from '../domain/use_cases/forget_password_use_case';
import {
  ForgetPassVerifyCodeParams,
  ForgetPasswordVerifyCodeUseCase,
} from '../domain/use_cases/forget_password_verify_code_use_case';
import { ForgetPasswordDi } from '../forget_password_di';
import { ForgetPasswordCubit } from '../presentation/cubit/forget_password_cubit';
import { SwitchableNetworkInfo } from './forget_password_test_kit';

describe('ForgetPasswordDi', () => {
  it('registers the cubit as a factory, then the use cases, the repository and the data source as lazy singletons', async () => {
    const sl = new ServiceLocator();
    const registered: string[] = [];
    // The replaced methods only note the kind and the key's name, so nothing is really registered
    // and the list shows the exact order of calls. void discards the number that push returns.
    jest.spyOn(sl, 'registerFactory').mockImplementation((key) => void registered.push(`factory ${(key as { name: string }).name}`));
    jest.spyOn(sl, 'registerLazySingleton').mockImplementation((key) => void registered.push(`lazy ${(key as { name: string }).name}`));
    await new ForgetPasswordDi(sl).init();
    expect(registered).toEqual([
      'factory ForgetPasswordCubit',
      'lazy ForgetPasswordUseCase',
      'lazy ForgetPasswordVerifyCodeUseCase',
      'lazy CreateNewPasswordUseCase',
      'lazy ForgetPasswordRepository',
      'lazy ForgetPasswordRemoteDataSource',
    ]);
  });

  it('builds a working chain from what the locator holds', async () => {
    const backend = await startFakeBackend({ port: 0 });
    // The server must close even when an expectation fails, or its open port could keep the test
    // process alive.
    try {
      const kit = await dioOver(backend.apiUrl);
      const sl = new ServiceLocator();
      await new ForgetPasswordDi(sl).init();
      // Registered after init(), which works because lazy singletons are built at the first get.
      // The feature therefore needs its client and network check only by the time something is
      // used.
      sl.registerLazySingleton(DioService, () => kit.dio);
      sl.registerLazySingleton(NetworkInfo, () => new SwitchableNetworkInfo());

      const phone = SEEDED_USERS.verified;
      // Array elements are awaited from left to right, and the backend depends on that order: it
      // sends a code, confirms it, and only then takes the new password.
      const results = [
        await sl.get(ForgetPasswordUseCase).call(phone),
        await sl.get(ForgetPasswordVerifyCodeUseCase).call(new ForgetPassVerifyCodeParams(RESET_CODE, phone)),
        await sl.get(CreateNewPasswordUseCase).call(new CreateNewPasswordParams('NewPass123', 'NewPass123', phone)),
      ];
      expect(results.map((result) => result.isRight())).toEqual([true, true, true]);
      // A lazy singleton hands back the same object, whereas the factory builds a new cubit at
      // each lookup. Whoever needs shared cubit state must therefore keep the instance.
      expect(sl.get(ForgetPasswordUseCase)).toBe(sl.get(ForgetPasswordUseCase));
      expect(sl.get(ForgetPasswordCubit)).not.toBe(sl.get(ForgetPasswordCubit));
    } finally {
      await backend.close();
    }
  });
});

afterEach(() => jest.restoreAllMocks());
