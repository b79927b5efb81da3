/*
 * Draws a plain web surface that behaves like a simple map: one camera held in state decides where
 * the pin sits and which coordinate a click means. Both directions use the same pixels-per-degree
 * scale around the middle of the view, so pointAt and offsetOf undo each other for the same
 * camera. The measured size supplies that middle, and the controller given to onMapCreated
 * replaces the camera, which redraws pin and caption.
 */
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '@/core/widgets/vector_icon';

import type { CameraPosition, LatLng, MapController } from '../cubit/map_types';
import type { PickerMapViewProps } from './map_view_props';

/**
 * Serves as the icon's side and as the shift that puts the pin's bottom centre on the marker's
 * point.
 */
const PIN_SIZE = 36;
const GRID_LINES = 8;

// Pixels per degree at a zoom level, as a web map's tiles scale (256 pixels for the world at zoom 0).
function pixelsPerDegree(camera: CameraPosition): { x: number; y: number } {
  // At zoom 0 this is 256 / 360, about 0.71 pixels per degree of longitude; each further level
  // doubles it.
  const x = (256 * 2 ** camera.zoom) / 360;
  // A degree of latitude takes more pixels away from the equator: at latitude 60 the cosine is
  // 0.5, so y is twice x. The floor of 0.01 keeps the divisor from reaching zero at the poles.
  return { x, y: x / Math.max(0.01, Math.cos((camera.target.latitude * Math.PI) / 180)) };
}

/** The point under an offset from the view's centre, and the offset of a point. */
export function pointAt(camera: CameraPosition, dx: number, dy: number): LatLng {
  const scale = pixelsPerDegree(camera);
  // Screen y grows downwards while latitude grows northwards, hence the minus. With the camera at
  // 0, 0 and zoom 0, a dx of 64 gives longitude 90 and a dy of 64 gives latitude -90.
  return { latitude: camera.target.latitude - dy / scale.y, longitude: camera.target.longitude + dx / scale.x };
}

function offsetOf(camera: CameraPosition, point: LatLng): { dx: number; dy: number } {
  const scale = pixelsPerDegree(camera);
  return {
    dx: (point.longitude - camera.target.longitude) * scale.x,
    dy: (camera.target.latitude - point.latitude) * scale.y,
  };
}

/**
 * The web build's stand-in for the platform map (which has no web build): a plain surface that
 * shows the camera and the marker and turns a click into the point under it.
 */
export function PickerMapView({ initialCamera, marker, onMapCreated, onTap, testID = 'map_view' }: PickerMapViewProps) {
  const [camera, setCamera] = useState(initialCamera);
  // Zero until the first layout event; the pin and the clicks both need the real size to find the
  // centre.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const created = useRef(false);
  useEffect(() => {
    // Hands the controller over once per mounted view, even when a new onMapCreated function makes
    // the effect run again.
    if (created.current) return;
    created.current = true;
    const controller: MapController = {
      // Jumps to the new camera without an animation.
      animateCamera: async (next) => setCamera(next),
    };
    onMapCreated(controller);
  }, [onMapCreated]);

  const surface = useRef<View>(null);
  const tap = (event: GestureResponderEvent) => {
    // A press here carries the browser's pointer event: where it was on the page.
    const pointer = event.nativeEvent as unknown as { clientX?: number; clientY?: number; pageX: number; pageY: number };
    // On the web the ref holds a DOM element. Its box is in viewport coordinates, as clientX and
    // clientY are, so subtracting gives the offset inside the surface.
    const box = (surface.current as unknown as HTMLElement | null)?.getBoundingClientRect();
    const x = (pointer.clientX ?? pointer.pageX) - (box?.left ?? 0);
    const y = (pointer.clientY ?? pointer.pageY) - (box?.top ?? 0);
    // pointAt wants offsets from the centre: in a view of 400 by 300, a click at x 300, y 150
    // becomes dx 100, dy 0.
    onTap(pointAt(camera, x - size.width / 2, y - size.height / 2));
  };
  const pin = marker ? offsetOf(camera, marker.position) : undefined;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}>
      <Pressable ref={surface} accessibilityRole="image" onPress={tap} style={styles.surface} testID={testID}>
        {Array.from({ length: GRID_LINES }, (_, index) => (
          <View key={`v${index}`} style={[styles.line, styles.vertical, { left: `${((index + 1) * 100) / (GRID_LINES + 1)}%` }]} />
        ))}
        {Array.from({ length: GRID_LINES }, (_, index) => (
          <View key={`h${index}`} style={[styles.line, styles.horizontal, { top: `${((index + 1) * 100) / (GRID_LINES + 1)}%` }]} />
        ))}
      </Pressable>
      {pin ? (
        <View
          pointerEvents="none"
          style={[styles.pin, { left: size.width / 2 + pin.dx - PIN_SIZE / 2, top: size.height / 2 + pin.dy - PIN_SIZE }]}
          testID={`${testID}.marker`}
        >
          {marker?.infoWindow?.title ? (
            <Text numberOfLines={1} style={styles.title} testID={`${testID}.marker_title`}>
              {marker.infoWindow.title}
            </Text>
          ) : null}
          <VectorIcon path="assets/icons/address.svg" width={PIN_SIZE} height={PIN_SIZE} color="#E53935" />
        </View>
      ) : null}
      <Text pointerEvents="none" style={styles.camera} testID={`${testID}.camera`}>
        {`${camera.target.latitude.toFixed(5)}, ${camera.target.longitude.toFixed(5)} · ${camera.zoom}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#E5ECEE', overflow: 'hidden', cursor: 'pointer' },
  line: { position: 'absolute', backgroundColor: '#D3DCDF' },
  vertical: { top: 0, bottom: 0, width: 1 },
  horizontal: { left: 0, right: 0, height: 1 },
  pin: { position: 'absolute', width: PIN_SIZE, alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible' },
  title: {
    position: 'absolute',
    bottom: PIN_SIZE + 2,
    backgroundColor: '#FFFFFF',
    color: '#182436',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    maxWidth: 220,
  },
  camera: { position: 'absolute', top: 72, end: 8, fontSize: 11, color: '#5F6B70', direction: 'ltr' },
});
