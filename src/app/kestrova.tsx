/*
 * Draws one of four full pages from the AppNavigationCubit state, so changing that state swaps the
 * page without pushing a route.
 */
import { StyleSheet, View } from 'react-native';

import { BlocBuilder } from '@/core/bloc';
import { AppNavigationCubit, type AppNavigationState, Authorized, OnBoarding, SignUp } from '@/features/app_navigation';
import { BottomNavBarPage } from '@/features/bottom_nav_bar';
import { OnBoardingPage } from '@/features/onboarding';
import { SignInPage } from '@/features/sign_in';
import { SignUpPage } from '@/features/sign_up';

/**
 * Sign-in is the fallback: a state that matches none of the three checks lands there, including a
 * newly added one that gets no branch here.
 */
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
