import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_theme';

/** Stands where a page that has not landed yet will be. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder.${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  text: { fontSize: 18, color: AppColors.text },
});
