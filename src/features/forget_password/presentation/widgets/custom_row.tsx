import { StyleSheet, Text, View } from 'react-native';

import { BlocBuilder } from '@/core/bloc';
import type { AppIconPath } from '@/core/constant/app_icons';
import { sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { ForgetPasswordCubit } from '../cubit/forget_password_cubit';

export interface CustomRowProps {
  text: string;
  iconAsset: AppIconPath;
  textColor: string;
  /** Tints the icon; without it the icon keeps its own colours. */
  iconColor?: string;
  testID?: string;
}

const ICON_SIZE = 16;

/** An icon and a short text in a row, drawn anew at every reset state (the password checklist and hints). */
export function CustomRow({ text, iconAsset, textColor, iconColor, testID }: CustomRowProps) {
  useScreenSize();
  return (
    <BlocBuilder
      type={ForgetPasswordCubit}
      builder={() => (
        <View style={styles.row} testID={testID}>
          <VectorIcon path={iconAsset} width={ICON_SIZE} height={ICON_SIZE} color={iconColor} testID={testID && `${testID}.icon`} />
          <View style={{ width: w(5) }} />
          <Text style={[styles.text, { fontSize: sp(10), color: textColor }]} testID={testID && `${testID}.text`}>
            {text}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontWeight: '400', flexShrink: 1, textAlign: 'auto' },
});
