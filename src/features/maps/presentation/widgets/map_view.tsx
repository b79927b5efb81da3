/*
 * Renders the native Google map for the picker and gives its owner a small controller instead of
 * the map itself. The starting camera goes in once; after the map reports ready, onMapCreated
 * receives a controller whose moves reach the map through the shared ref. Presses travel the other
 * way, as bare coordinates to onTap, and the marker is redrawn from the props.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type Camera, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { CameraPosition, MapController } from '../cubit/map_types';
import type { PickerMapViewProps } from './map_view_props';

const CAMERA_MOVE_MS = 1000;

/**
 * Translates the app's camera into the library's field names: bearing becomes heading and tilt
 * becomes pitch.
 */
function nativeCamera(camera: CameraPosition): Camera {
  return {
    center: { latitude: camera.target.latitude, longitude: camera.target.longitude },
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/** The platform's Google map with the picker's one marker. */
export function PickerMapView({ initialCamera, marker, onMapCreated, onTap, testID = 'map_view' }: PickerMapViewProps) {
  const map = useRef<MapView>(null);
  // Read when the map is ready only: later camera changes go through the controller.
  const [camera] = useState(() => nativeCamera(initialCamera));
  const ready = useCallback(() => {
    const controller: MapController = {
      animateCamera: async (next) => {
        // React clears the ref on unmount, so a controller kept by its owner after that rejects
        // its promise here.
        if (!map.current) throw new Error('The map view is gone');
        // The promise resolves once the move has been started, not when the 1000 ms animation
        // ends.
        map.current.animateCamera(nativeCamera(next), { duration: CAMERA_MOVE_MS });
      },
    };
    onMapCreated(controller);
  }, [onMapCreated]);
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialCamera={camera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      liteMode={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={ready}
      onPress={(event) => onTap(event.nativeEvent.coordinate)}
      testID={testID}
    >
      {marker ? (
        <Marker
          identifier={marker.markerId}
          coordinate={marker.position}
          title={marker.infoWindow?.title}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={marker.infoWindow?.anchor ?? { x: 0.5, y: 0 }}
          draggable={false}
        />
      ) : null}
    </MapView>
  );
}
