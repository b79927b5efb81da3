/*
 * Draws a rounded button with a refresh glyph beside its label and passes each press straight to
 * the caller's callback. It keeps no busy state, so repeated presses call back repeatedly.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { AppColors } from '@/core/theme/app_theme';

import { SvgPicture } from './svg_picture';

/**
 * The stroke colour is baked into the markup when the module loads. The 24-unit view box is drawn
 * at 18, so the 2.2 stroke comes out about 1.65 wide.
 */
const REFRESH_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none"><path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5" stroke="${AppColors.black}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The raised "Refresh" button of the error views. */
export function RetryButton({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const t = useTr();
  // One string serves as both visible text and accessibility label, so the two cannot drift apart.
  const label = t('Refresh', 'إعادة المحاولة');
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onRetry}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <SvgPicture xml={REFRESH_ICON} width={18} height={18} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#F7F2FA',
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  label: { color: AppColors.black, fontSize: 14, fontWeight: '500' },
});
