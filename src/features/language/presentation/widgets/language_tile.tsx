/*
 * Draws one selectable language row and reports taps. It keeps no state of its own: the parent
 * passes `selected` and changes it in answer to `onSelect`, which makes the rows act as one radio
 * group.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

/**
 * Shared by the chosen tile's border, the radio ring and its dot, so the three change together.
 */
const ORANGE = '#F29A5A';
const CHOSEN_BACKGROUND = '#FEF9F6';
const BORDER = '#F5F5F6';
const RADIO_OFF = '#757575';

export interface LanguageTileProps {
  flag: ImageSourcePropType;
  name: string;
  /**
   * Drives the colours, the dot, the radio's test id and the checked state given to screen
   * readers.
   */
  selected: boolean;
  /**
   * Called on every press, also when the tile is already selected.
   */
  onSelect: () => void;
  /**
   * Also the prefix of the inner ids: "x" gives "x.flag", "x.name" and "x.radio", the last
   * becoming "x.radio.on" when selected.
   */
  testID: string;
}

/** One language: its flag and name, and the radio button at the end side. */
export function LanguageTile({ flag, name, selected, onSelect, testID }: LanguageTileProps) {
  useScreenSize();
  // The whole row is pressable, not just the circle. Radii are given as half the side, 15 for 30
  // and 10 for 20, which makes the flag and the radio round.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={name}
      onPress={onSelect}
      style={[
        styles.tile,
        {
          borderRadius: 10,
          paddingHorizontal: 10,
          paddingVertical: h(10),
          marginBottom: h(12),
          borderColor: selected ? ORANGE : BORDER,
          backgroundColor: selected ? CHOSEN_BACKGROUND : AppColors.white,
        },
      ]}
      testID={testID}
    >
      <View style={[styles.start, { padding: r(2) }]}>
        <Image source={flag} style={{ width: r(30), height: r(30), borderRadius: r(15) }} testID={`${testID}.flag`} />
        <View style={{ width: w(12) }} />
        <Text style={[styles.name, { fontSize: sp(13) }]} testID={`${testID}.name`}>
          {name}
        </Text>
      </View>
      <View
        style={[styles.radio, { width: r(20), height: r(20), borderRadius: r(10), borderColor: selected ? ORANGE : RADIO_OFF }]}
        testID={`${testID}.radio${selected ? '.on' : ''}`}
      >
        {selected ? <View style={{ width: r(10), height: r(10), borderRadius: r(5), backgroundColor: ORANGE }} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `space-between` sends the radio to the end side, and `flexShrink` lets a long name give way
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { color: AppColors.text, fontWeight: '500', textAlign: 'auto' },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
