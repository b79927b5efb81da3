/*
 * Joins the map view to the cubits behind the address picker. The position and camera held by
 * MapCubit decide whether the map or the spinner shows. A tap moves the marker, asks MapCubit for
 * the street and passes that to AddressCubit, while the controller goes straight to the parent
 * through onMapCreated.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { LanguageCubit } from '@/features/language';
import { AddressCubit } from '@/features/profile';

import { type LatLng, MapCubit, type MapController } from '../cubit/map_cubit';
import { PickerMapView } from './map_view';

/** The map with the picker's marker, or a spinner until the phone's position is known, and the my-location button. */
export function MapWidget({ onMapCreated }: { onMapCreated: (controller: MapController) => void }) {
  useScreenSize();
  const t = useTr();
  const mapCubit = useBloc(MapCubit);
  const addressCubit = useBloc(AddressCubit);
  const language = useBloc(LanguageCubit);
  const rtl = useTextDirection() === 'rtl';
  // A marker of an earlier visit is not shown.
  useState(() => {
    // Runs in the state initializer, during the first render, so the marker is gone before the map
    // below reads it; later renders skip it.
    mapCubit.clearMarker();
    return true;
  });
  // The returned state is dropped: the render reads position, camera and marker from the cubit
  // itself.
  useBlocState(MapCubit);

  const tap = async (point: LatLng) => {
    // Comes before the awaited lookup, so the marker does not wait for the street.
    mapCubit.moveMarkerToPosition(point);
    const street = await mapCubit.getPlaceDetailsOnClick(point);
    // Passes the tapped point itself, so the street and the coordinates belong to the same tap.
    addressCubit.setPlaceNameViaMap(street, point);
  };

  // At the left edge when the language read at start-up is English, else at the right edge.
  const atLeft = language.languageCode === 'en';
  // start and end swap sides in a right-to-left layout, and the comparison undoes that. English
  // gives start (left) in a left-to-right layout and end (left again) in a right-to-left one;
  // another language in a right-to-left layout gives start, which is the right edge.
  const edge = atLeft !== rtl ? { start: 20 } : { end: 20 };
  const camera = mapCubit.myCurrentCamPosition;
  return (
    <View style={styles.area}>
      {mapCubit.position && camera ? (
        <PickerMapView initialCamera={camera} marker={mapCubit.marker} onMapCreated={onMapCreated} onTap={(point) => void tap(point)} />
      ) : (
        <View style={styles.centre}>
          <CircularProgressIndicator size={36} color={AppColors.primary} testID="map_widget.loading" />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('My location', 'موقعي')}
        onPress={() => void mapCubit.goToMyCurrentLocation()}
        style={[styles.myLocation, edge, { width: w(44), height: w(44), borderRadius: w(22) }]}
        testID="map_widget.my_location"
      >
        <VectorIcon path="assets/icons/my-location.svg" width={w(24)} height={w(24)} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  myLocation: {
    position: 'absolute',
    bottom: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
