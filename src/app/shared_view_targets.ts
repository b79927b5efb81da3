import { registerSharedViewTargets as register } from '@/core/widgets/shared_view_targets';
import { CityBottomSheet, Governments } from '@/features/areas';
import { ForgetPasswordCubit } from '@/features/forget_password';
import { PaymentWalletsCubit } from '@/features/payment';
import { ProductCubit } from '@/features/products';
import { AddressCubit, EditProfileCubit } from '@/features/profile';
import { SignInCubit } from '@/features/sign_in';
import { SignUpCubit } from '@/features/sign_up';

/**
 * Tells the shared views which feature holder each phone-field flag means, and which sheets the
 * fields open. Read when a shared view asks, so registering loads none of those features.
 */
export function registerSharedViewTargets(): void {
  register({
    countryHolders: {
      get isSignUp() {
        return SignUpCubit;
      },
      get isForgetPassword() {
        return ForgetPasswordCubit;
      },
      get isSignIn() {
        return SignInCubit;
      },
      get isWallet() {
        return PaymentWalletsCubit;
      },
      get isAddress() {
        return AddressCubit;
      },
    },
    get defaultCountryHolder() {
      return EditProfileCubit;
    },
    get countrySearchHolder() {
      return SignUpCubit;
    },
    get searchClearHolder() {
      return ProductCubit;
    },
    get governmentSheet() {
      return Governments;
    },
    get citySheet() {
      return CityBottomSheet;
    },
  });
}
