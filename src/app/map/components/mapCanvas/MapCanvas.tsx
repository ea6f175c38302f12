/*
 * Renders the native map with react-native-maps and turns its events into plain points for the
 * caller. The region prop is only a starting value, so later camera moves go through the
 * imperative handle, while markers follow the props on each render. Presses and drag ends are
 * unwrapped to their coordinate before they reach the caller's callbacks.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { MAP_STYLE } from '../overlays/mapStyle';
import type { MapCanvasHandle, MapCanvasMarker, MapCanvasProps } from './mapCanvasTypes';

/**
 * The memo compares the marker object by identity: a marker is skipped on a redraw only while the
 * caller passes the same object, and one rebuilt with equal values renders again.
 */
const CanvasMarker = memo(function CanvasMarker({ marker }: { marker: MapCanvasMarker }) {
  return (
    <Marker
      coordinate={marker.coordinate}
      image={marker.image as number | { uri: string }}
      draggable={marker.draggable}
      onPress={marker.onPress}
      onDragEnd={
        marker.onDragEnd ? (event) => marker.onDragEnd?.(event.nativeEvent.coordinate) : undefined
      }
      accessibilityLabel={marker.accessibilityLabel}
      testID={marker.testID}
    />
  );
});

/** The maps service's own map on both phones, in the app's style. */
export const MapCanvas = forwardRef<MapCanvasHandle, MapCanvasProps>(
  function MapCanvas(props, ref) {
    const map = useRef<MapView>(null);
    // Without a dependency list the handle is renewed on each render. It reads the map ref at call
    // time, so a call made while no map is mounted does nothing.
    useImperativeHandle(ref, () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }));
    return (
      <MapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        customMapStyle={MAP_STYLE}
        initialRegion={props.initialRegion}
        onPress={
          props.onPress
            ? (event) => {
                // Android reports a marker's press to the map too; that is no press on the map.
                if ((event.nativeEvent as { action?: string }).action === 'marker-press') return;
                props.onPress?.(event.nativeEvent.coordinate);
              }
            : undefined
        }
        onRegionChangeComplete={props.onRegionChangeComplete}
        accessibilityLabel={props.accessibilityLabel}
        style={[StyleSheet.absoluteFill, props.style]}
      >
        {props.markers.map((marker) => (
          <CanvasMarker key={marker.key} marker={marker} />
        ))}
      </MapView>
    );
  },
);
