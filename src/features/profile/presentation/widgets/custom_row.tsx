/*
 * Draws one tappable settings row, with a coloured icon box and title at the start and an arrow at
 * the end. The row holds no state and leaves the tap to its caller. When asked to, it adds a small
 * component that follows LanguageCubit, so only rows showing the language subscribe to it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import type { AppIconPath } from '@/core/constant/app_icons';
import { r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomBackArrow } from '@/core/widgets/custom_back_arrow';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { LanguageChanged, LanguageCubit } from '@/features/language';

const ARROW_COLOR = '#757575';

export interface CustomRowProps {
  /** Background of the icon box. */
  color: string;
  iconPath: AppIconPath;
  /**
   * Already translated by the caller; it also serves as the accessibility label of the whole row.
   */
  title: string;
  /** The row ends with the current language's name before its arrow. */
  showLanguage?: boolean;
  /**
   * Runs for a tap anywhere on the row, as the arrow has no handler of its own.
   */
  onTap: () => void;
  /**
   * Prefix for the ids of the parts: ".title", ".language" and ".arrow" are added to it.
   */
  testID: string;
}

/** The name of the language the app view speaks now, in that language. */
function CurrentLanguageName({ testID }: { testID: string }) {
  useScreenSize();
  // Subscribing here rather than in CustomRow keeps the hook out of rows that do not show a
  // language.
  const state = useBlocState(LanguageCubit);
  // Only LanguageChanged is read for a locale. In any other state the code is undefined, and the
  // text falls back to "English", as it does for each code other than "ar".
  const code = state instanceof LanguageChanged ? state.locale.languageCode : undefined;
  return (
    <Text style={[styles.language, { fontSize: sp(12) }]} testID={testID}>
      {code === 'ar' ? 'العربية' : 'English'}
    </Text>
  );
}

/** A settings row of the profile tab: the coloured icon box, the title and the arrow, tappable across. */
export function CustomRow({ color, iconPath, title, showLanguage = false, onTap, testID }: CustomRowProps) {
  useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.row, { padding: r(8) }]}
      testID={testID}
    >
      <View style={styles.start}>
        <View style={[styles.iconBox, { padding: r(5), borderRadius: r(5), backgroundColor: color }]}>
          <VectorIcon path={iconPath} width={r(20)} height={r(20)} />
        </View>
        <View style={{ width: w(10) }} />
        <Text style={[styles.title, { fontSize: sp(12) }]} numberOfLines={2} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <View style={styles.end}>
        {showLanguage ? <CurrentLanguageName testID={`${testID}.language`} /> : null}
        <CustomBackArrow isUp color={ARROW_COLOR} testID={`${testID}.arrow`} />
      </View>
    </Pressable>
  );
}

/**
 * The start group and its title may shrink, so a long title wraps to two lines and is then cut,
 * leaving room for the arrow. Margins use start and end instead of left and right, so they follow
 * the reading direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.text, fontWeight: '500', flexShrink: 1, textAlign: 'auto' },
  end: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  language: { color: AppColors.primary, fontWeight: '500', marginEnd: 4 },
});
