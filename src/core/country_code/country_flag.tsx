import { Image, StyleSheet } from 'react-native';

import { r, useScreenSize } from '@/core/screen_util/screen_util';

import type { Country } from './country';
import { flagImages } from './flag_images';

/** The flag image of a country: "assets/flags/" + its lower-cased code + ".png". */
export function flagImageOf(country: Country) {
  const image = flagImages[country.code.toLowerCase()];
  if (image === undefined) throw new Error(`No flag image for ${country.code}: run node tools/gen-flags.mjs`);
  return image;
}

/** A country's flag as a circle of the given radius (design units) on a transparent ground. */
export function CountryFlag({ country, radius = 15, testID }: { country: Country; radius?: number; testID?: string }) {
  useScreenSize();
  const size = r(radius) * 2;
  return (
    <Image
      source={flagImageOf(country)}
      accessibilityLabel={country.name}
      style={[styles.flag, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  flag: { backgroundColor: 'transparent', overflow: 'hidden' },
});
