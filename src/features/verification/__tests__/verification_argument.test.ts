/*
 * Checks what a VerificationArgument derives from its three flags: the number of code cells, the
 * resend waits and the holder that keeps the code. It also checks that the object is frozen and
 * that the router accepts it for the verification route.
 */
import { AppRouter } from '@/app/app_router';

import { VerificationArgument, VerificationCodeHolder } from '../presentation/pages/verification_argument';

const argument = (flags: { account?: boolean; balance?: boolean; reset?: boolean }) =>
  new VerificationArgument({
    onVerify: () => undefined,
    onResend: () => undefined,
    phoneNumber: '967771234567',
    isAccountVerification: flags.account ?? false,
    isBalanceCharge: flags.balance ?? false,
    isPasswordReset: flags.reset ?? false,
  });

describe('VerificationArgument', () => {
  // The last row sets two flags to show that they act separately: the account flag decides the 4
  // cells and the sign-up holder, while the balance flag still decides the waits.
  it.each([
    ['account verification', 4, [60], VerificationCodeHolder.signUp, { account: true }],
    ['password reset', 4, [60], VerificationCodeHolder.forgetPassword, { reset: true }],
    ['balance charge', 6, [60, 180, 900], VerificationCodeHolder.forgetPassword, { balance: true }],
    ['no flag', 6, [60], VerificationCodeHolder.forgetPassword, {}],
    ['account verification with the balance flag', 4, [60, 180, 900], VerificationCodeHolder.signUp, { account: true, balance: true }],
  ])('%s: %s cells, waits %j, the code kept by %s', (_, length, waits, holder, flags) => {
    const built = argument(flags);
    expect(built.codeLength).toBe(length);
    expect(built.resendIntervals).toEqual(waits);
    expect(built.codeHolder).toBe(holder);
  });

  it('is immutable, and its waits cannot be changed through it', () => {
    const built = argument({ balance: true });
    // Object.assign throws a TypeError when it writes to a read-only property, so the throw itself
    // proves the immutability.
    expect(() => Object.assign(built, { phoneNumber: 'x' })).toThrow(TypeError);
    expect(() => (built.resendIntervals as number[]).push(1)).toThrow(TypeError);
    // An argument built afterwards still has its own single wait, unaffected by the attempted
    // push.
    expect(argument({}).resendIntervals).toEqual([60]);
  });

  it('opens the verification route', () => {
    const route = new AppRouter().generateRoute({ name: '/verification_page', arguments: argument({ account: true }) });
    expect(route?.settings?.arguments).toBeInstanceOf(VerificationArgument);
  });
});
