import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { MapPoint } from '../../placesTypes';

/** The visible area: its centre and its spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCanvasMarker {
  /** Stable across redraws, so the platform keeps the marker and its picture. */
  key: string;
  coordinate: MapPoint;
  image: ImageSourcePropType;
  draggable?: boolean;
  onPress?: () => void;
  onDragEnd?: (point: MapPoint) => void;
  /** The name a screen reader gives the marker. */
  accessibilityLabel: string;
  testID?: string;
}

export interface MapCanvasProps {
  initialRegion: MapRegion;
  markers: MapCanvasMarker[];
  onPress?: (point: MapPoint) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

export interface MapCanvasHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
}
