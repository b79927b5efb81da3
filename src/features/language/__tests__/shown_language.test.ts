/**
 * @jest-environment node
 */
import { create as createHttpClient } from 'axios';

import { DioService } from '@/core/service/dio_service';
import { BoxNames } from '@/core/storage/boxes';
import { GetCurrentLanguageUseCase, GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';
import { memoryBoxStore } from '@/test/memory_boxes';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { LanguageLocaleDataSourceImpl } from '../data/data_sources/language_locale_data_source';
import { LanguageRepositoryImpl } from '../data/repositories/language_repository_impl';
import { GetCurrentLocaleUseCase } from '../domain/use_cases/get_current_locale_use_case';
import { SetLanguageUseCase } from '../domain/use_cases/set_language_use_case';
import { LanguageChanged, LanguageCubit } from '../presentation/cubit/language_cubit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/** A launch over a "lang" box holding `raw` as stored: the language cubit and the HTTP service. */
async function launchWith(raw: string | undefined) {
  const { boxes, plain } = await memoryBoxStore();
  // Stored exactly as given, without another JSON.stringify, so a row can also hold a number or a
  // boolean.
  if (raw !== undefined) await plain.setItem('lang.lang', raw);
  // The cubit and the header reader below share this one box, which is why a switch made through
  // the cubit also reaches the requests.
  const box = await boxes.openBox(BoxNames.lang);
  const repository = new LanguageRepositoryImpl(new LanguageLocaleDataSourceImpl(box));
  const cubit = new LanguageCubit(new GetCurrentLocaleUseCase(repository), new SetLanguageUseCase(repository));
  const tokenBox = await boxes.openBox(BoxNames.token);
  // The backend variable is declared further down, which works because it is read only when a case
  // calls this function, after beforeAll has filled it. The client uses the Node HTTP adapter, so
  // requests really travel to the fake backend.
  const dio = new DioService(
    backend.apiUrl,
    createHttpClient({ adapter: 'http' }),
    new GetCurrentLanguageUseCase(box),
    new GetUserTokenUseCase(tokenBox),
  );
  await dio.init();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Both readers are functions, evaluated at each call, so they also give the language after a
  // later switch.
  const shown = () => (cubit.state as LanguageChanged).locale.languageCode;
  // The endpoint answers with the headers it received, so this is the language as it arrived; Node
  // gives header names in lower case.
  const sent = async () => ((await dio.get('__test/echo')).data as { headers: Record<string, string> }).headers['accept-language'];
  return { cubit, plain, shown, sent };
}

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the backend cannot collide with another server.
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the stored language', () => {
  // Letter case is ignored, so "EN" opens in English, but a region is not cut off: "en-US" counts
  // as unknown and gives Arabic. Values that are not text do the same.
  it.each<[string, string | undefined, string]>([
    ['nothing', undefined, 'ar'],
    ['"en"', JSON.stringify('en'), 'en'],
    ['"EN"', JSON.stringify('EN'), 'en'],
    ['"ar"', JSON.stringify('ar'), 'ar'],
    ['"en-US", a code the app does not speak', JSON.stringify('en-US'), 'ar'],
    ['"fr"', JSON.stringify('fr'), 'ar'],
    ['a number', JSON.stringify(5), 'ar'],
    ['true', JSON.stringify(true), 'ar'],
  ])('%s: "Accept-Language" names the language the app shows', async (_, raw, expected) => {
    const { shown, sent } = await launchWith(raw);
    expect(shown()).toBe(expected);
    expect(await sent()).toBe(expected);
  });

  it.each([
    ['a number', JSON.stringify(5)],
    ['true', JSON.stringify(true)],
  ])('%s does not stop switching the language, now or at the next launch', async (_, raw) => {
    const first = await launchWith(raw);
    await first.cubit.changeLanguage('en');
    expect(first.shown()).toBe('en');
    expect(await first.sent()).toBe('en');

    // The next launch gets a new storage that receives just the text the first one left behind, so
    // nothing kept in memory can carry the choice over. getItem answers null for a missing entry,
    // and launchWith expects undefined for that.
    const next = await launchWith((await first.plain.getItem('lang.lang')) ?? undefined);
    expect(next.shown()).toBe('en');
    await next.cubit.changeLanguage('ar');
    expect(next.shown()).toBe('ar');
  });
});
