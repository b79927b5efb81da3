import { StyleSheet, View } from 'react-native';

import { BlocBuilder } from '@/core/bloc';
import { BottomNavBarPage } from '@/features/bottom_nav_bar/presentation/pages/bottom_nav_bar_page';
import { OnBoardingPage } from '@/features/onboarding/presentation/pages/on_boarding_page';
import { SignInPage } from '@/features/sign_in/presentation/pages/sign_in_page';
import { SignUpPage } from '@/features/sign_up/presentation/pages/sign_up_page';

import { AppNavigationCubit, type AppNavigationState, Authorized, OnBoarding, SignUp } from '@/features/app_navigation/presentation/cubit/app_navigation_cubit';

function pageFor(state: AppNavigationState) {
  if (state instanceof SignUp) return <SignUpPage />;
  if (state instanceof OnBoarding) return <OnBoardingPage />;
  if (state instanceof Authorized) return <BottomNavBarPage />;
  return <SignInPage />;
}

/** The root page: the top-level screen the navigation state chose. */
export function Kestrova() {
  return (
    <View style={styles.root} testID="kestrova.root">
      <BlocBuilder type={AppNavigationCubit} builder={pageFor} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
