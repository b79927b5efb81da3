/*
 * Shows MapCubit's current place suggestions as a column of rows and reports a tapped one to the
 * parent, which decides what happens with it.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';

import { MapCubit } from '../cubit/map_cubit';
import type { PlaceSuggestion } from '../../domain/entities/place_suggestion';
import { PlaceItem } from './place_item';

/** The suggestions of the last search, one row each; nothing while there are none. */
export function PlacesListWidget({ onTap }: { onTap: (suggestion: PlaceSuggestion) => void }) {
  const cubit = useBloc(MapCubit);
  // Called so that a state change of the cubit redraws the list; the suggestions are read from the
  // cubit, not from the returned state.
  useBlocState(MapCubit);
  if (cubit.placeSuggestions.length === 0) return null;
  return (
    <View style={styles.list} testID="places_list">
      {cubit.placeSuggestions.map((suggestion, index) => (
        <View key={`${index}.${suggestion.placeId}`} style={index > 0 ? styles.gap : undefined}>
          <PlaceItem suggestion={suggestion} onTap={() => onTap(suggestion)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF', padding: 16 },
  gap: { marginTop: 16 },
});
