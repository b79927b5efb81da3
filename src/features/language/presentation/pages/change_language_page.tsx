/*
 * Draws the page where the user picks Arabic or English. A tap on a tile changes just the local
 * index; the cubit hears of it when the save button is pressed. Saving stores the code through the
 * cubit, waits for the next frame and replaces this page with the splash. The icons, the codes and
 * the names are parallel lists, joined by that one index.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { Languages } from '@/core/language/l10n';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';

import { LanguageCubit } from '../cubit/language_cubit';
import { LanguageTile } from '../widgets/language_tile';

// Arabic first, as the tiles stand.
const icons = [require('../../../../../assets/images/arabic.png'), require('../../../../../assets/images/english.png')];
/**
 * Index 0 is Arabic and 1 is English, here as in `icons`, `languages` and the initial
 * `selectedIndex`. Reordering one list alone would store a different language from the one the
 * tile shows.
 */
const CODES = ['ar', 'en'] as const;

/** Arabic or English; "Save Changes" stores the choice and starts the main flow again through the splash. */
export function ChangeLanguagePage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(LanguageCubit);
  // The function form reads the cubit at the first render alone, so a later redraw does not
  // overwrite the user's tap. With "ar" current it starts at 0, otherwise at 1.
  const [selectedIndex, setSelectedIndex] = useState(() => (cubit.getCurrentLanguage() === Languages.arabic ? 0 : 1));
  const [saving, setSaving] = useState(false);
  // Built at each render, since `t` depends on the language being shown.
  const languages = [t('Arabic', 'العربية'), t('English', 'الانجليزية')];

  const save = async () => {
    // Disables the button while the write runs. It is not set back, because the page is about to
    // be replaced.
    setSaving(true);
    // Awaited so that the store has been dealt with before the splash starts the flow again. With
    // index 1 selected this passes "en".
    await cubit.changeLanguage(CODES[selectedIndex]);
    // After the redraw in the new language, the splash takes this page's place.
    requestAnimationFrame(() => locator.get(NavigationService).pushReplacementNamed(RouteNames.splash));
  };

  // The builder redraws the body on the cubit's states, while the app bar stands outside it. The
  // flexible spacer takes the height that is left and so pushes the button to the bottom.
  return (
    <View style={styles.page} testID="change_language.page">
      <CustomAppBar title={t('Change Language', 'تغيير اللغة')} backText={t('Back', 'الرجوع')} showBack testID="change_language.app_bar" />
      <BlocBuilder
        type={LanguageCubit}
        builder={() => (
          <View style={[styles.body, { padding: w(16) }]}>
            <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(20) }]} testID="change_language.heading">
              {t('Change Language', 'تغيير اللغة')}
            </Text>
            <View style={{ height: h(10) }} />
            <Text style={[styles.description, { fontSize: sp(15) }]} testID="change_language.description">
              {t('You Can change your app language with your preferred language.', 'يمكنك تغيير لغة التطبيق بلغتك المفضلة.')}
            </Text>
            <View style={{ height: h(20) }} />
            {languages.map((name, index) => (
              <LanguageTile
                key={CODES[index]}
                flag={icons[index]}
                name={name}
                selected={index === selectedIndex}
                onSelect={() => setSelectedIndex(index)}
                testID={`change_language.tile.${CODES[index]}`}
              />
            ))}
            <View style={styles.spacer} />
            <View style={styles.centre}>
              <CustomButton
                text={t('Save Changes', 'حفظ التغييرات')}
                onPressed={() => void save()}
                isDisabled={saving}
                radius={8}
                height={48}
                testID="change_language.save"
              />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Holds the parts that stay fixed; sizes that go through `w`, `h` or `sp` are worked out inline at
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'stretch' },
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  description: { color: '#7D8595', fontWeight: '400', textAlign: 'auto' },
  spacer: { flex: 1 },
  centre: { alignItems: 'center' },
});
