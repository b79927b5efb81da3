/*
 * Checks `equals` of the sign-in params, the code params and the user entity through one table.
 * Each row gives a value, what it is compared with and the expected result, and the comparison
 * runs in that one direction.
 */
import { UserEntity } from '../domain/entities/user_entity';
import { SignInParams } from '../domain/use_cases/sign_in_use_case';
import { VerifyLoginCodeParams } from '../domain/use_cases/verify_login_account_use_case';

// The sign-in values compare by their fields, so a state holding one is equal to another with the same.
describe('sign-in values', () => {
  // Each field has a row in which it alone differs, so an `equals` that no longer compared it
  // would fail here. 'pw' against 'pW' also shows that letter case counts. The look-alike rows
  // hold the same field values in a plain object, which fails the `instanceof` check.
  it.each<[string, { equals(other: unknown): boolean }, unknown, boolean]>([
    ['sign-in params with the same phone and password', new SignInParams('967771234567', 'pw'), new SignInParams('967771234567', 'pw'), true],
    ['sign-in params with another phone', new SignInParams('967771234567', 'pw'), new SignInParams('967771234568', 'pw'), false],
    ['sign-in params with another password', new SignInParams('967771234567', 'pw'), new SignInParams('967771234567', 'pW'), false],
    ['sign-in params and a look-alike object', new SignInParams('1', 'pw'), { phone: '1', password: 'pw' }, false],
    ['code params with the same phone and code', new VerifyLoginCodeParams('1', '1234'), new VerifyLoginCodeParams('1', '1234'), true],
    ['code params with another phone', new VerifyLoginCodeParams('1', '1234'), new VerifyLoginCodeParams('2', '1234'), false],
    ['code params with another code', new VerifyLoginCodeParams('1', '1234'), new VerifyLoginCodeParams('1', '4321'), false],
    ['code params and a look-alike object', new VerifyLoginCodeParams('1', '1234'), { phone: '1', code: '1234' }, false],
    ['users with the same token', new UserEntity('t'), new UserEntity('t'), true],
    ['users with another token', new UserEntity('t'), new UserEntity('u'), false],
    ['a user and a look-alike object', new UserEntity('t'), { token: 't' }, false],
  ])('%s: equal %p', (_, value, other, equal) => {
    expect(value.equals(other)).toBe(equal);
  });
});
