/*
 * Lets a test run the whole app with its authentication answers scripted in memory. The three data
 * sources of `ScriptedAuthBackend` hand their calls to one shared method, which logs the call and
 * gives the answer currently set under that name. `scriptedAuth` puts those data sources into the
 * locator and wraps its lookups to catch the cubits made there, so its overrides must run before
 * the app is drawn and its holders can be read only afterwards. `rejectCodeUseCases` cuts in one
 * layer higher, at the use cases.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { ForgetPasswordRemoteDataSource } from '@/features/forget_password/data/data_sources/forget_password_remote_data_source';
import { ForgetPasswordCubit } from '@/features/forget_password/presentation/cubit/forget_password_cubit';
import { ForgetPasswordVerifyCodeUseCase } from '@/features/forget_password/domain/use_cases/forget_password_verify_code_use_case';
import { SignInRefusedException, SignInRemoteDataSource } from '@/features/sign_in/data/data_sources/sign_in_remote_data_source';
import { UNVERIFIED_PHONE_CODE } from '@/features/sign_in/domain/failures/sign_in_refused_failure';
import { ResendLoginCodeUseCase } from '@/features/sign_in/domain/use_cases/resend_login_code_use_case';
import { VerifyLoginAccountUseCase } from '@/features/sign_in/domain/use_cases/verify_login_account_use_case';
import { ResendCodeUseCase } from '@/features/sign_up/domain/use_cases/resend_code_use_case';
import { VerifyAccountUseCase } from '@/features/sign_up/domain/use_cases/verify_account_use_case';
import { UserEntity } from '@/features/sign_in/domain/entities/user_entity';
import type { SignInParams } from '@/features/sign_in/domain/use_cases/sign_in_use_case';
import { SignInCubit } from '@/features/sign_in/presentation/cubit/sign_in_cubit';
import { SignUpRemoteDataSource } from '@/features/sign_up/data/data_sources/sign_up_remote_data_source';
import type { SignUpParams } from '@/features/sign_up/domain/use_cases/sign_up_use_case';
import { SignUpCubit } from '@/features/sign_up/presentation/cubit/sign_up_cubit';

/** One backend call of a scripted data source: its name and arguments. */
export type Call = readonly unknown[];

/**
 * With `never[]` as parameters, a function of any parameter list can be assigned as an answer;
 * `record` calls it with none.
 */
type Answer<T = void> = (...args: never[]) => Promise<T>;

/**
 * The three authentication data sources in one script: each call is kept in `calls`, and
 * each answer can be replaced per test (a value, a refusal, a promise that waits).
 */
export class ScriptedAuthBackend {
  readonly calls: Call[] = [];
  /**
   * Every call succeeds by default. `readonly` fixes the object but not its entries, so a test can
   * assign a new answer to one name; the casts keep each entry's type wide enough to accept it.
   */
  readonly answers = {
    signUp: (async () => 'registration-token') as Answer<string>,
    resendCode: (async () => undefined) as Answer,
    verifyAccount: (async () => undefined) as Answer,
    signIn: (async () => new UserEntity('user-token')) as Answer<UserEntity>,
    resendLoginCode: (async () => undefined) as Answer,
    verifyLoginAccount: (async () => undefined) as Answer,
    logout: (async () => undefined) as Answer,
    forgetPassword: (async () => undefined) as Answer,
    forgetPasswordVerifyCode: (async () => undefined) as Answer,
    createNewPassword: (async () => undefined) as Answer,
  };

  /**
   * The type parameter ties the result to the name, so `signUp` gives a promise of a string and
   * `signIn` one of a `UserEntity`.
   */
  private record<K extends keyof ScriptedAuthBackend['answers']>(name: K, ...args: unknown[]) {
    // Logged before the answer runs, so a call that is refused or still held is in `calls` too.
    this.calls.push([name, ...args]);
    // The answer is looked up at the moment of the call, so a replacement counts from the next
    // call on. It gets no arguments; a test reads those from `calls`.
    return this.answers[name]() as ReturnType<ScriptedAuthBackend['answers'][K]>;
  }

  /**
   * Written inside the class body so that it may reach the private `record`. The constructor only
   * stores the script, which is why it can be passed `this` while the script's own fields are
   * still being set.
   */
  readonly signUpRemote: SignUpRemoteDataSource = new (class extends SignUpRemoteDataSource {
    constructor(private readonly script: ScriptedAuthBackend) {
      super();
    }
    signUp(params: SignUpParams) {
      // The params object is logged as separate values in this order, so a test compares against
      // name, email, phone, password.
      return this.script.record('signUp', params.fullName, params.email, params.phone, params.password);
    }
    resendCode(token: string) {
      return this.script.record('resendCode', token);
    }
    verifyAccount(code: string, token: string) {
      return this.script.record('verifyAccount', code, token);
    }
  })(this);

  readonly signInRemote: SignInRemoteDataSource = new (class extends SignInRemoteDataSource {
    constructor(private readonly script: ScriptedAuthBackend) {
      super();
    }
    signIn(params: SignInParams) {
      return this.script.record('signIn', params.phone, params.password);
    }
    resendLoginCode(phone: string) {
      return this.script.record('resendLoginCode', phone);
    }
    verifyLoginAccount(code: string, phone: string) {
      return this.script.record('verifyLoginAccount', code, phone);
    }
    logout() {
      return this.script.record('logout');
    }
  })(this);

  readonly forgetPasswordRemote: ForgetPasswordRemoteDataSource = new (class extends ForgetPasswordRemoteDataSource {
    constructor(private readonly script: ScriptedAuthBackend) {
      super();
    }
    forgetPassword(phone: string) {
      return this.script.record('forgetPassword', phone);
    }
    forgetPasswordVerifyCode(code: string, phone: string) {
      return this.script.record('forgetPasswordVerifyCode', code, phone);
    }
    createNewPassword(confirmation: string, newPassword: string, phone: string) {
      // The confirmation is logged before the new password, as in the signature; swapped values
      // would only show in a test that uses two different ones.
      return this.script.record('createNewPassword', confirmation, newPassword, phone);
    }
  })(this);

  /** A call's answer that waits until the test lets it go. */
  hold<K extends keyof ScriptedAuthBackend['answers']>(name: K): () => void {
    // A promise runs its executor at once, so the real `resolve` has replaced this placeholder
    // before `hold` returns.
    let release: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (release = resolve));
    const original = this.answers[name];
    // Calls made while held all wait on the same promise. After the release, each puts the earlier
    // answer back and then gives it, so an answer assigned during the wait is overwritten.
    // Releasing before any call leaves this wrapper in place, and the next call passes straight
    // through it.
    this.answers[name] = (async () => {
      await waiting;
      this.answers[name] = original;
      return original();
    }) as never;
    return () => release();
  }

  /** The sign-in answers as for a number that is not verified yet (403 with code 2). */
  refuseSignInAsUnverified(message = 'Your phone number is not verified yet.'): void {
    // Throwing inside an async function gives a rejected promise, as a failed request would. The
    // refusal stays until the test assigns another answer.
    this.answers.signIn = async () => {
      throw new SignInRefusedException(message, UNVERIFIED_PHONE_CODE);
    };
  }

  /** The calls whose name is `name`, without it. */
  callsOf(name: keyof ScriptedAuthBackend['answers']): Call[] {
    // A logged `['signIn', phone, password]` comes back as `[phone, password]`. A `logout` comes
    // back as an empty list, so the length of the result still counts the calls.
    return this.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  }
}

/**
 * Keeps the connection check from depending on the network of the machine that runs the tests.
 */
class Online extends NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

/** The root authentication holders, as the root providers made them. */
export interface AuthHolders {
  /**
   * Methods rather than values, because the cubits do not exist yet when `scriptedAuth` returns.
   */
  signUp(): SignUpCubit;
  signIn(): SignInCubit;
  forgetPassword(): ForgetPasswordCubit;
}

/**
 * Overrides for `renderApp`: the three data sources answer from `backend`, the connection is
 * up, and the first holder the locator makes of each kind (the root's) is kept.
 */
export function scriptedAuth(backend: ScriptedAuthBackend): { overrides: (sl: ServiceLocator) => void; holders: AuthHolders } {
  const made = new Map<unknown, unknown>();
  // Returns a getter that searches the map when it is called. Asking too early throws a clear
  // error instead of handing the test an undefined cubit.
  const first = <T>(type: unknown) => () => {
    const holder = made.get(type);
    if (!holder) throw new Error('the root has not made that holder yet');
    return holder as T;
  };
  return {
    overrides: (sl) => {
      // These go in before the first lookup of the drawn app, since a lazy singleton is built when
      // it is first asked for.
      sl.registerLazySingleton(SignUpRemoteDataSource, () => backend.signUpRemote);
      sl.registerLazySingleton(SignInRemoteDataSource, () => backend.signInRemote);
      sl.registerLazySingleton(ForgetPasswordRemoteDataSource, () => backend.forgetPasswordRemote);
      sl.registerLazySingleton(NetworkInfo, () => new Online());
      // The real lookup is bound before the spy replaces it; calling `sl.get` from inside the mock
      // would recurse without end.
      const get = sl.get.bind(sl);
      jest.spyOn(sl, 'get').mockImplementation(((key: Parameters<typeof get>[0]) => {
        const value = get(key);
        // Only the first cubit of each class is kept, so a later lookup that answers another
        // instance does not displace the root's.
        if ((key === SignUpCubit || key === SignInCubit || key === ForgetPasswordCubit) && !made.has(key)) made.set(key, value);
        return value;
      }) as typeof sl.get);
    },
    holders: {
      signUp: first<SignUpCubit>(SignUpCubit),
      signIn: first<SignInCubit>(SignInCubit),
      forgetPassword: first<ForgetPasswordCubit>(ForgetPasswordCubit),
    },
  };
}

/**
 * Makes the code checks and resends of the three flows reject outright, as an error their
 * data chains do not turn into a failure value would.
 */
export function rejectCodeUseCases(error: Error = new TypeError('boom')): void {
  for (const type of [VerifyAccountUseCase, ResendCodeUseCase, VerifyLoginAccountUseCase, ResendLoginCodeUseCase, ForgetPasswordVerifyCodeUseCase]) {
    const prototype = type.prototype as { call(...args: unknown[]): Promise<unknown> };
    // Patching the prototype reaches instances made before and after this call. The rejection is
    // created on each call, so none is left unhandled when the use case is not used, and the data
    // source below is not reached, so `calls` stays empty for it.
    jest.spyOn(prototype, 'call').mockImplementation(() => Promise.reject(error));
  }
}
