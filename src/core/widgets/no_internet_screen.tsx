import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

export interface NoInternetScreenProps {
  onRetry: () => void;
  /** Height of the animation slot; the animation itself comes with the full error views. */
  height: number;
}

/** The connection-lost view: a title and a "Refresh" button that runs `onRetry`. */
export function NoInternetScreen({ onRetry }: NoInternetScreenProps) {
  const tr = useTr();
  const title = tr("We've lost Your Connection", 'لا يوجد أتصال');
  const refresh = tr('Refresh', 'إعادة المحاولة');
  const screen = useScreenSize();
  return (
    <View style={styles.page} testID="no_internet.screen">
      <View style={[styles.box, { width: screen.width / 1.5, height: screen.height / 3 }]}>
        <Text style={styles.title} testID="no_internet.title">
          {title}
        </Text>
        <Pressable
          accessibilityLabel={refresh}
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="no_internet.refresh"
        >
          <Text style={styles.refreshIcon} accessible={false}>
            ↻
          </Text>
          <Text style={styles.refreshLabel}>{refresh}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(11, 163, 163, 0.9)',
    paddingHorizontal: 16,
  },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '500', textAlign: 'center' },
  button: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: AppColors.background,
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  refreshIcon: { color: AppColors.black, fontSize: 18 },
  refreshLabel: { color: AppColors.black, fontSize: 14, fontWeight: '500' },
});
