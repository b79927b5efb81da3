import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { CustomBackArrow } from './custom_back_arrow';
import { useClosePage } from './use_close_page';

export const APP_BAR_TOOLBAR_HEIGHT = 70;

/** A view under the bar that tells the bar how high it is. */
export interface PreferredSizeView {
  readonly view: React.ReactNode;
  readonly preferredHeight: number;
}

export interface CustomAppBarProps {
  title?: string;
  backText?: string;
  backgroundColor?: string;
  action?: React.ReactNode;
  bottom?: PreferredSizeView;
  showBack?: boolean;
  /** A control of the page's own in the back control's place. */
  leading?: React.ReactNode;
  /** Centres the title on the bar instead of starting it after the leading space. */
  centerTitle?: boolean;
  testID?: string;
}

/** The page bar: an optional back arrow with its text, the title, one action and a bottom view. */
export function CustomAppBar({
  title = '',
  backText = '',
  backgroundColor = AppColors.primary,
  action,
  bottom,
  showBack = false,
  leading,
  centerTitle = false,
  testID = 'app_bar',
}: CustomAppBarProps) {
  const tr = useTr();
  const screen = useScreenSize();
  const closePage = useClosePage();
  // The bar paints behind the status bar, like the platform's own bar.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={{ backgroundColor, paddingTop: top }} testID={testID}>
      <View style={[styles.toolbar, { height: h(APP_BAR_TOOLBAR_HEIGHT) }]}>
        <View style={[styles.leading, { width: screen.width / w(4) }]}>
          {leading ?? null}
          {!leading && showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={backText || tr('Back', 'رجوع')}
              onPress={closePage}
              style={[styles.back, { marginHorizontal: w(3) }]}
              testID={`${testID}.back`}
            >
              <CustomBackArrow color={AppColors.white} />
              <Text style={[styles.backText, { fontSize: sp(15) }]} numberOfLines={1}>
                {backText}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <Text
          accessibilityRole="header"
          style={[styles.title, centerTitle ? styles.centred : null, { fontSize: sp(16) }]}
          numberOfLines={1}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {action ? <View style={{ marginHorizontal: w(15) }}>{action}</View> : null}
        {/* As wide as the leading space, so the centred title sits in the bar's middle. */}
        {centerTitle && !action ? <View style={{ width: screen.width / w(4) }} /> : null}
      </View>
      {bottom ? <View style={{ height: bottom.preferredHeight }}>{bottom.view}</View> : null}
    </View>
  );
}

/** The bar's preferred height: the toolbar plus the bottom view's own preferred height. */
CustomAppBar.preferredHeight = (bottom?: PreferredSizeView): number =>
  h(APP_BAR_TOOLBAR_HEIGHT) + (bottom?.preferredHeight ?? 0);

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { justifyContent: 'center', alignItems: 'flex-start' },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { color: AppColors.white, fontWeight: '500', flexShrink: 1 },
  title: { flex: 1, color: AppColors.white, fontWeight: '500', textAlign: 'auto' },
  centred: { textAlign: 'center' },
});
