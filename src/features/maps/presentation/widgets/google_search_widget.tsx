/*
 * Lets the user search for a place and pick one, over the map. Typed text goes through the
 * debouncer to `MapCubit`, whose `PlacesLoaded` state brings up the list; a tapped row is stored,
 * the bar closes and its location is looked up. The answer returns as a `PlaceLocationLoaded`
 * state, which fills the address and moves the camera. The open flag lives in the cubit's search
 * bar controller, and one effect follows it to run the animation and the reset after closing.
 */
import { randomUUID } from 'expo-crypto';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useBloc, useBlocListenerOf, useBlocState } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { AddressCubit } from '@/features/profile';

import type { PlaceSuggestion } from '../../domain/entities/place_suggestion';
import { MapCubit, PlaceLocationLoaded, PlacesLoaded } from '../cubit/map_cubit';
import { PlacesListWidget } from './places_list_widget';
import { QueryDebouncer } from './query_debouncer';

/** The open and close transition of the bar. */
export const SEARCH_BAR_TRANSITION_MS = 600;

/** The search bar floating over the map, with the suggestions of its query below it. */
export function GoogleSearchWidget() {
  useScreenSize();
  const t = useTr();
  const mapCubit = useBloc(MapCubit);
  const addressCubit = useBloc(AddressCubit);
  const bar = mapCubit.searchBarController;
  const open = useSyncExternalStore(bar.subscribe, bar.snapshot);
  const state = useBlocState(MapCubit);
  const [query, setQuery] = useState('');
  const input = useRef<TextInput>(null);
  // Each query passed on is a new search session.
  const [debouncer] = useState(() => new QueryDebouncer((text) => void mapCubit.emitPlaceSuggestions(text, randomUUID())));
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // The open flag outlives this widget, so the bar may mount already open; starting at 1 then
  // shows the panel at full size at once.
  const [reveal] = useState(() => new Animated.Value(open ? 1 : 0));
  // The panel stays while the bar closes, so it can fade with it.
  const [closeSettled, setCloseSettled] = useState(!open);
  // On closing, `open` turns false while `closeSettled` is still false, so the panel stays for the
  // 600 ms until the timer sets it. The panel also needs a `PlacesLoaded` state, so a new search
  // or a found place removes it sooner.
  const panelShown = open || !closeSettled;
  // Also runs on mount: a bar that starts closed goes through the closing branch once, including
  // the delayed empty query.
  useEffect(() => {
    if (!open) {
      input.current?.blur();
      Keyboard.dismiss();
    }
    const transition = Animated.timing(reveal, {
      toValue: open ? 1 : 0,
      duration: SEARCH_BAR_TRANSITION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    transition.start();
    if (open) return () => transition.stop();
    // Once closed the bar starts over: its query is cleared, which passes the empty query on.
    const closed = setTimeout(() => {
      setCloseSettled(true);
      setQuery('');
      debouncer.change('');
    }, SEARCH_BAR_TRANSITION_MS);
    // Reopening within the 600 ms drops the pending reset, so the query survives, and the next
    // animation starts from the value reached, about 0.5 after 300 ms.
    return () => {
      transition.stop();
      clearTimeout(closed);
    };
  }, [open, reveal, debouncer]);

  useBlocListenerOf(mapCubit, (next) => {
    if (!(next instanceof PlaceLocationLoaded)) return;
    // Must precede the camera move below, which takes its target from the selected place;
    // otherwise it would go to the previous place, or nowhere on the first choice.
    mapCubit.selectPlace(next.place);
    const { lat, lng } = next.place.result.geometry.location;
    // The description comes from the stored suggestion, not from the answer. The two match because
    // `MapCubit` drops a lookup overtaken by a newer choice.
    addressCubit.setPlaceNameViaMap(mapCubit.placeSuggestion?.description ?? '', { latitude: lat, longitude: lng });
    void mapCubit.goToMySearchedForLocation();
  });

  const changeText = (text: string) => {
    setQuery(text);
    debouncer.change(text);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    // Stored before the lookup starts, since the listener above reads it when the answer arrives.
    // If the lookup fails no state is emitted, so address and marker stay as they were.
    mapCubit.choosePlaceSuggestion(suggestion);
    bar.close();
    void mapCubit.emitPlaceLocation(suggestion.placeId, randomUUID());
  };

  // Grows the panel from a fifth of its size: at a reveal of 0.5 the scale is 0.6.
  const scale = reveal.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  // With `box-none` the layer itself takes no touches, so the map beside the bar can still be
  // dragged and tapped.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingHorizontal: w(12), paddingTop: h(12) }]}>
      <View style={[styles.bar, { height: h(48), borderRadius: r(10), paddingHorizontal: w(12) }]} testID="map_search.bar">
        <VectorIcon path="assets/icons/search.svg" width={w(20)} height={w(20)} color={AppColors.primary} />
        <TextInput
          ref={input}
          value={query}
          onChangeText={changeText}
          onFocus={() => {
            // Rearms the fade: left true from the last close, it would make the panel vanish the
            // moment the bar closes.
            setCloseSettled(false);
            bar.open();
          }}
          placeholder={t('Search for User Address', 'ابحث عن عنوان المستخدم')}
          placeholderTextColor="#B1B0B0"
          selectionColor={AppColors.primary}
          cursorColor={AppColors.primary}
          returnKeyType="go"
          keyboardType="default"
          style={[styles.input, { fontSize: sp(query === '' ? 14 : 18), marginHorizontal: w(8) }]}
          testID="map_search.input"
        />
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Close', 'إغلاق')}
            hitSlop={8}
            onPress={() => bar.close()}
            testID="map_search.close"
          >
            <VectorIcon path="assets/icons/close.svg" width={w(18)} height={w(18)} color={AppColors.primary} />
          </Pressable>
        ) : null}
      </View>
      {panelShown && state instanceof PlacesLoaded ? (
        <Animated.View
          style={[styles.panel, { marginTop: h(8), borderRadius: r(8), opacity: reveal, transform: [{ scale }] }]}
          testID="map_search.panel"
        >
          <PlacesListWidget onTap={choose} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, start: 0, end: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: 'rgba(0, 0, 0, 0.87)',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: { flex: 1, color: '#182436', paddingVertical: 0, textAlign: 'auto', outlineWidth: 0, outlineColor: 'transparent' },
  panel: { overflow: 'hidden', backgroundColor: AppColors.white, elevation: 4 },
});
