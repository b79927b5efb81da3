import { VerificationArgument } from '@/features/verification';

import type { ForgetPasswordCubit } from '../cubit/forget_password_cubit';

/** What the verification page opens with in the reset flow: 4 digits, the code kept by this holder. */
export function resetVerificationArgument(cubit: ForgetPasswordCubit): VerificationArgument {
  return new VerificationArgument({
    onVerify: (code) => cubit.forgetPasswordVerifyCode(code),
    onResend: () => cubit.forgetPassword(),
    phoneNumber: cubit.phoneNumber,
    isAccountVerification: false,
    isBalanceCharge: false,
    isPasswordReset: true,
  });
}
