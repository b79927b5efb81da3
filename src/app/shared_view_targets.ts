import { registerSharedViewTargets as register } from '@/core/widgets/shared_view_targets';
import { CityBottomSheet, Governments } from '@/features/areas';
import { ForgetPasswordCubit } from '@/features/forget_password';
import { PaymentWalletsCubit } from '@/features/payment';
import { ProductCubit } from '@/features/products';
import { AddressCubit, EditProfileCubit } from '@/features/profile';
import { SignInCubit } from '@/features/sign_in';
import { SignUpCubit } from '@/features/sign_up';

/** Tells the shared views which feature holder each phone-field flag means, and which sheets the fields open. */
export function registerSharedViewTargets(): void {
  register({
    countryHolders: {
      isSignUp: SignUpCubit,
      isForgetPassword: ForgetPasswordCubit,
      isSignIn: SignInCubit,
      isWallet: PaymentWalletsCubit,
      isAddress: AddressCubit,
    },
    defaultCountryHolder: EditProfileCubit,
    countrySearchHolder: SignUpCubit,
    searchClearHolder: ProductCubit,
    governmentSheet: Governments,
    citySheet: CityBottomSheet,
  });
}
