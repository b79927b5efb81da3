/*
 * Frames any set of rows as a titled card and puts the dividers in itself, so rows need not know
 * their position. Callers pass design sizes and the card scales them to the screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

const BORDER_COLOR = '#E0E0E0';
const DIVIDER_COLOR = '#BDBDBD';

export interface SettingsCardProps {
  title: string;
  /** Space inside the card around its rows. */
  padding: number;
  /**
   * Unscaled, like padding: h() is applied here, so passing an already scaled value would scale it
   * twice.
   */
  marginBottom: number;
  children: React.ReactNode;
  testID: string;
}

/** A titled white card of rows with thin dividers between them. */
export function SettingsCard({ title, padding, marginBottom, children, testID }: SettingsCardProps) {
  useScreenSize();
  // toArray flattens nested arrays and drops null, undefined and booleans, so an absent optional
  // row leaves no stray divider. Three mapped rows plus one extra give four entries and three
  // dividers. A fragment counts as one row.
  const rows = React.Children.toArray(children);
  return (
    <View style={{ marginTop: h(15), marginBottom: h(marginBottom) }} testID={testID}>
      <Text style={[styles.title, { fontSize: sp(14), marginBottom: h(8) }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={[styles.card, { padding: r(padding), borderRadius: r(7) }]}>
        {rows.map((row, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={[styles.divider, { marginHorizontal: w(20) }]} /> : null}
            {row}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.black, fontWeight: '600', textAlign: 'auto' },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: BORDER_COLOR, alignSelf: 'stretch' },
  divider: { height: 0.2, backgroundColor: DIVIDER_COLOR },
});
