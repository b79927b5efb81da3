import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';

const DESCRIPTION_GREY = '#757575';

export interface SettingsFormLayoutProps {
  title: string;
  backText: string;
  /** The lines under the bold heading. */
  descriptions: readonly string[];
  fields: React.ReactNode;
  /** The buttons at the bottom of the page. */
  buttons: React.ReactNode;
  testID: string;
}

/**
 * The account forms' page: the bar with its back label, the heading (the title again) and its
 * description over the fields, the buttons at the bottom. It does not move up for the keyboard.
 */
export function SettingsFormLayout({ title, backText, descriptions, fields, buttons, testID }: SettingsFormLayoutProps) {
  useScreenSize();
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <CustomAppBar title={title} backText={backText} showBack testID={`${testID}.app_bar`} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingHorizontal: w(20), paddingVertical: h(20) }]}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.scroll`}
      >
        <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(18) }]} testID={`${testID}.heading`}>
          {title}
        </Text>
        {descriptions.map((line, index) => (
          <Text
            key={index}
            style={[styles.description, { fontSize: sp(12), marginTop: h(8) }]}
            testID={`${testID}.description.${index}`}
          >
            {line}
          </Text>
        ))}
        <View style={{ height: h(24) }} />
        {fields}
        <View style={[styles.spacer, { minHeight: h(32) }]} />
        <View style={styles.buttons}>{buttons}</View>
      </ScrollView>
    </View>
  );
}

/** Space between two fields. */
export function FieldGap() {
  useScreenSize();
  return <View style={{ height: h(16) }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, alignItems: 'stretch' },
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  description: { color: DESCRIPTION_GREY, lineHeight: 18, textAlign: 'auto' },
  spacer: { flex: 1 },
  buttons: { alignItems: 'center' },
});
