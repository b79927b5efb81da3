import type { AxiosInstance } from 'axios';

import type {
  GetCurrentLanguageUseCase,
  GetUserTokenUseCase,
} from '../use_cases/stored_values_use_cases';

// Stand-in until the HTTP service lands: holds its dependencies, sends nothing.
export class DioService {
  constructor(
    readonly baseUrl: string,
    readonly client: AxiosInstance,
    private readonly getCurrentLanguageUseCase: GetCurrentLanguageUseCase,
    private readonly getUserTokenUseCase: GetUserTokenUseCase,
  ) {}

  async init(): Promise<void> {
    await this.getCurrentLanguageUseCase.getCurrentLanguage();
  }

  protected hasToken(): boolean {
    return this.getUserTokenUseCase.call() !== undefined;
  }
}
