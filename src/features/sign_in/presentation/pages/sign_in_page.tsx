import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_theme';
import { AppNavigationCubit } from '@/features/app_navigation';

import { SignInCubit } from '../cubit/sign_in_cubit';
import { SignInForm } from '../widgets/sign_in_form';
import { useSignInListener } from '../widgets/use_sign_in_listener';

/** The sign-in screen: phone and password, with the ways to a reset and to a new account. */
export function SignInPage() {
  const cubit = useBloc(SignInCubit);
  const appNavigation = useBloc(AppNavigationCubit);

  // Once per page: the phone starts empty; the country stays the one chosen on an earlier visit,
  // and the field starts at that same country, so the number shown is the number sent.
  const [initialCountry] = useState(() => {
    cubit.prepareSignInPage();
    return cubit.country;
  });

  useSignInListener(cubit, appNavigation);

  // The same element on every navigation state: the builder runs, the form is not redrawn.
  const form = useMemo(() => <SignInForm initialCountry={initialCountry} />, [initialCountry]);
  return (
    <View style={styles.page} testID="sign_in.page">
      <BlocBuilder type={AppNavigationCubit} builder={() => form} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
