/*
 * Shows a cart icon with its label below and pushes the cart route when pressed. It reads no
 * cubit, so it shows no item count and does not redraw when the cart changes.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { VectorIcon } from '@/core/widgets/vector_icon';

/** The app-bar cart button: opens the cart on the root navigator, above the bottom bar. */
export function CartWidget({ testID = 'cart_widget' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  // Used for both the visible text and the accessibility label, so a screen reader announces the
  // same words in either language.
  const label = t('Cart', 'عربة التسوق');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => locator.get(NavigationService).pushNamed(RouteNames.myCart)}
      style={styles.column}
      testID={testID}
    >
      <VectorIcon path="assets/icons/shopping-cart.svg" width={w(24)} height={w(24)} color={AppColors.white} />
      <Text style={[styles.label, { fontSize: sp(11), marginTop: h(2) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The label is white like the icon, so the button needs a darker background behind it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontWeight: '500' },
});
