/*
 * Checks the language feature from the stored value up to the states of the cubit, over in-memory
 * storage. The helpers build on each other: one opens a box with an optional stored code, another
 * stacks repository, use cases and cubit over a data source, and launch joins the two as an app
 * start would. The later groups check how the repository turns thrown errors into failures and
 * what the registration puts into the locator.
 */
import { locator } from '@/core/di/service_locator';
import { CacheFailure } from '@/core/exceptions/failure';
import { Languages, Locale } from '@/core/language/l10n';
import { MemoryStorage } from '@/core/platform/storage/key_value_storage';
import { BoxStore, BoxNames } from '@/core/storage/boxes';
import { GetCurrentLanguageUseCase } from '@/core/use_cases/stored_values_use_cases';

import { LanguageLocaleDataSource, LanguageLocaleDataSourceImpl } from '../data/data_sources/language_locale_data_source';
import { LanguageRepositoryImpl } from '../data/repositories/language_repository_impl';
import { GetCurrentLocaleUseCase } from '../domain/use_cases/get_current_locale_use_case';
import { SetLanguageUseCase } from '../domain/use_cases/set_language_use_case';
import { LanguageBoxKey, LanguageDi } from '../language_di';
import { LanguageChanged, LanguageCubit } from '../presentation/cubit/language_cubit';

/** A plain store whose writes can be made to fail. */
class FlakyStorage extends MemoryStorage {
  /**
   * Read at each write, so a case can let the launch store its language first and break the writes
   * afterwards.
   */
  failWrites = false;
  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    return super.setItem(key, value);
  }
}

async function langBox(stored?: string) {
  const plain = new FlakyStorage();
  // Written before the box is opened, so the box finds it there. The value is JSON text: the code
  // en is stored with its quotes, as "en".
  if (stored !== undefined) await plain.setItem('lang.lang', JSON.stringify(stored));
  const boxes = new BoxStore();
  // The secure side gets a storage of its own, so failing writes touch the plain one only.
  await boxes.init({ plain, secure: new MemoryStorage() });
  return { plain, box: await boxes.openBox(BoxNames.lang) };
}

function cubitOver(dataSource: LanguageLocaleDataSource) {
  const repository = new LanguageRepositoryImpl(dataSource);
  const cubit = new LanguageCubit(new GetCurrentLocaleUseCase(repository), new SetLanguageUseCase(repository));
  // Collects just the states that follow the subscription; the state the cubit was built with is
  // returned separately as `first`.
  const drawn: string[] = [];
  cubit.subscribe((state) => drawn.push((state as LanguageChanged).locale.languageCode));
  // Nothing is awaited between building the cubit and this read, so a language that arrived later
  // would not show up in `first`.
  return { cubit, drawn, first: (cubit.state as LanguageChanged).locale.languageCode };
}

async function launch(stored?: string) {
  const { plain, box } = await langBox(stored);
  return { plain, box, ...cubitOver(new LanguageLocaleDataSourceImpl(box)) };
}

/**
 * Waits one timer turn. Promise callbacks already queued run before it, so a late second state
 * would have been recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LanguageCubit', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The box is open before any state holder: the first state already speaks the stored language,
  // so the app draws once instead of in Arabic first.
  it.each([
    ['fresh install', undefined, 'ar', Languages.arabic],
    ['stored "en"', 'en', 'en', Languages.english],
    ['stored "ar"', 'ar', 'ar', Languages.arabic],
  ])('%s: the first state is the stored language and no second one follows', async (_name, stored, code, language) => {
    const { cubit, drawn, first } = await launch(stored);
    expect(first).toBe(code);
    expect(cubit.getCurrentLanguage()).toBe(language);
    expect([cubit.languageCode, cubit.currentLanguageCode]).toEqual([code, code]);
    expect(cubit.locale).toEqual(new Locale(code));
    await settle();
    expect(drawn).toEqual([]);
  });

  it('changeLanguage("en") twice stores and redraws twice; languageCode stays as read at launch', async () => {
    const { cubit, drawn, box } = await launch('ar');
    await settle();
    await cubit.changeLanguage('en');
    await cubit.changeLanguage('en');
    // The second call changes nothing in the language, yet it still gives a state of its own:
    // equal choices are not dropped.
    expect(drawn).toEqual(['en', 'en']);
    expect(new GetCurrentLanguageUseCase(box).currentLanguage()).toBe('en');
    expect(cubit.currentLanguageCode).toBe('en');
    expect(cubit.getCurrentLanguage()).toBe(Languages.english);
    // languageCode and locale keep the launch value after a switch. Code that needs the language
    // now shown has to read currentLanguageCode or the state.
    expect(cubit.languageCode).toBe('ar');
    expect(cubit.locale?.languageCode).toBe('ar');
  });

  it('a failing store changes nothing: no state, and every reader keeps the old language', async () => {
    const { cubit, drawn, box, plain } = await launch('ar');
    await settle();
    plain.failWrites = true;
    await cubit.changeLanguage('en');
    expect(drawn).toEqual([]);
    expect(cubit.currentLanguageCode).toBe('ar');
    // The request headers read the same box: they must not follow a language the app does not show.
    expect(new GetCurrentLanguageUseCase(box).currentLanguage()).toBe('ar');
    // The disk is checked apart from the box, because the box answers reads without awaiting the
    // storage and the two could drift apart after a failed write.
    expect(await plain.getItem('lang.lang')).toBe('"ar"');
  });

  it('a failing read gives Arabic and leaves both codes unset', async () => {
    // Only the read is broken here. Writing succeeds and is a mock, so the case can check that a
    // later switch reaches the data source.
    const failing = new (class extends LanguageLocaleDataSource {
      getCurrentLocale = jest.fn((): string => {
        throw new Error('store closed');
      });
      setLocale = jest.fn(async () => undefined);
    })();
    const { cubit, drawn, first } = cubitOver(failing);
    expect(first).toBe('ar');
    expect(cubit.locale).toEqual(new Locale('ar'));
    // The Arabic locale is a fallback for showing something; the codes stay undefined because none
    // was read.
    expect([cubit.languageCode, cubit.currentLanguageCode]).toEqual([undefined, undefined]);
    expect(cubit.getCurrentLanguage()).toBe(Languages.english);
    // A switch still goes through.
    await cubit.changeLanguage('en');
    expect(drawn).toEqual(['en']);
    expect(failing.setLocale).toHaveBeenCalledWith('en');
  });

  it.each(['fr', 'iw', ''])('changeLanguage(%p) is refused: nothing stored, nothing drawn', async (code) => {
    // Starts from English, not from the Arabic fallback, so a refused code that wrongly ended in
    // Arabic would show in both checks below.
    const { cubit, drawn, plain } = await launch('en');
    await settle();
    await cubit.changeLanguage(code);
    expect(drawn).toEqual([]);
    expect(await plain.getItem('lang.lang')).toBe('"en"');
  });

  it('a stored code the app does not speak opens in Arabic', async () => {
    const { cubit, first } = await launch('fr');
    expect(first).toBe('ar');
    // The fallback is applied before the cubit keeps the code, so languageCode holds ar and not
    // the stored fr.
    expect(cubit.languageCode).toBe('ar');
  });
});

describe('LanguageRepositoryImpl', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The two methods fail in different ways: the read throws at once, while the async write returns
  // a rejected promise. The repository has to catch both.
  const broken = new (class extends LanguageLocaleDataSource {
    getCurrentLocale(): string {
      throw new Error('read failed');
    }
    async setLocale(): Promise<void> {
      throw new Error('write failed');
    }
  })();

  // Each row holds a function, so the call runs inside the test, once warnings are silenced, and
  // not while the table is being built.
  it.each([
    ['getCurrentLocale', () => new LanguageRepositoryImpl(broken).getCurrentLocale()],
    ['setLanguage', () => new LanguageRepositoryImpl(broken).setLanguage('en')],
  ] as const)('%s turns a store failure into a CacheFailure', async (_name, run) => {
    const result = await run();
    // For a success the expression is false, which is no CacheFailure either, so the check fails
    // instead of passing by accident.
    expect(result.isLeft() && result.value).toBeInstanceOf(CacheFailure);
  });

  it('answers the stored code, "ar" when none is stored', async () => {
    const empty = await langBox();
    const stored = await langBox('en');
    // Folds both outcomes into a string; a failed read would appear as "failure" in the compared
    // list instead of being mistaken for a code.
    const read = async (box: typeof empty.box) =>
      (await new LanguageRepositoryImpl(new LanguageLocaleDataSourceImpl(box)).getCurrentLocale()).fold(
        () => 'failure',
        (code) => code,
      );
    expect([await read(empty.box), await read(stored.box)]).toEqual(['ar', 'en']);
  });
});

describe('LanguageDi', () => {
  // The locator is one shared object, so it is emptied before the case registers anything in it.
  beforeEach(() => locator.reset());

  it('registers the feature as lazy singletons over the "lang" box already open', async () => {
    const plain = new MemoryStorage();
    const boxes = new BoxStore();
    await boxes.init({ plain, secure: new MemoryStorage() });
    // Opened before init, so the identity check below shows that init hands on this very box and
    // not a second one over the same storage.
    const opened = await boxes.openBox(BoxNames.lang);
    await new LanguageDi(boxes).init();
    expect(locator.get(LanguageBoxKey)).toBe(opened);
    expect(locator.get(LanguageCubit)).toBe(locator.get(LanguageCubit));
    expect(locator.get(GetCurrentLocaleUseCase)).toBe(locator.get(GetCurrentLocaleUseCase));
    expect(locator.get(SetLanguageUseCase)).toBe(locator.get(SetLanguageUseCase));
    expect(locator.get(LanguageLocaleDataSource)).toBeInstanceOf(LanguageLocaleDataSourceImpl);
  });
});
