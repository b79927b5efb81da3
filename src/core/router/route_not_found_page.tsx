/*
 * Fills the screen with the app's background colour and a centred message repeating the route name
 * it was given, findable by test ID.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_theme';

export function RouteNotFoundPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="route_not_found">
      <Text>{`Route ${name} was not found`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
