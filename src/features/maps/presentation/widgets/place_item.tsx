import { Pressable, StyleSheet, Text } from 'react-native';

import type { PlaceSuggestion } from '../../domain/entities/place_suggestion';

/** The description's text before its first comma; the whole of it without one. */
export function placeTitle(description: string): string {
  const comma = description.indexOf(',');
  return comma >= 0 ? description.slice(0, comma) : description;
}

/**
 * The description without the title wherever it occurs; when a comma remains, less its first
 * two characters (the comma and blank after the title).
 */
export function placeSubtitle(description: string): string {
  const title = placeTitle(description);
  const rest = title === '' ? description : description.split(title).join('');
  return rest.includes(',') ? rest.slice(2) : rest;
}

export interface PlaceItemProps {
  suggestion: PlaceSuggestion;
  onTap: () => void;
  testID?: string;
}

/** One suggestion of the place search: its name over the rest of its description. */
export function PlaceItem({ suggestion, onTap, testID = `place_item.${suggestion.placeId}` }: PlaceItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.column} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {placeTitle(suggestion.description)}
      </Text>
      <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
        {placeSubtitle(suggestion.description)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { color: '#000000', fontSize: 14, fontWeight: '500' },
  subtitle: { color: '#000000', fontSize: 13 },
});
