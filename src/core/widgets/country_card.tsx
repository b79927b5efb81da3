import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Country } from '@/core/country_code/country';
import { CountryFlag } from '@/core/country_code/country_flag';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';

import { useCloseSheet } from './sheet_host';

export const COUNTRY_TEXT_COLOR = '#182436';

/** A key unique in the list: the code, with the area code where two rows share a code. */
export function countryKey(country: Country): string {
  const code = country.code.toLowerCase();
  return country.areaCode ? `${code}_${country.areaCode}` : code;
}

export interface CountryCardProps {
  country: Country;
  onTap: (country: Country) => void;
  testID?: string;
}

/** One row of the country picker: flag, name and calling code; a tap picks it and closes the sheet. */
export function CountryCard({ country, onTap, testID = `country_card.${countryKey(country)}` }: CountryCardProps) {
  const closeSheet = useCloseSheet();
  useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.dialCode}`}
      onPress={() => {
        onTap(country);
        closeSheet();
      }}
      style={[styles.row, { marginBottom: h(15) }]}
      testID={testID}
    >
      <CountryFlag country={country} />
      <View style={{ width: w(10) }} />
      {/* The name may take all the room up to the code ("United Kingdom" and "United States"
          must stay apart); only a name longer than that room ends in "…". */}
      <View style={[styles.nameBox, { marginEnd: w(10) }]}>
        <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {country.name}
        </Text>
      </View>
      <View style={styles.spacer} />
      <Text style={[styles.dialCode, { fontSize: sp(14) }]} testID={`${testID}.dial_code`}>
        {country.dialCode}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: COUNTRY_TEXT_COLOR, fontWeight: '600', textAlign: 'auto' },
  // As wide as the name, next to the flag in either direction; it shrinks only when it must.
  nameBox: { flexShrink: 1, minWidth: 0 },
  spacer: { flex: 1 },
  dialCode: { color: COUNTRY_TEXT_COLOR, flexShrink: 0 },
});
