import type { ImageSourcePropType } from 'react-native';

import { EndpointSettings } from '../../../core/settings';
import type { MapMarker, MarkerGroup } from '../../models';
import type { MapCanvasMarker } from '../mapCanvas/mapCanvasTypes';
import { decimal } from './mapInputs';

export const PIN_IMAGE: ImageSourcePropType = require('../images/map_pin_marker.png');
const DEFAULT_MARKER_IMAGE: ImageSourcePropType = require('../images/map_default_marker.png');

/** A picture address of the content API, made absolute for the phones. */
function pictureOf(src: string | null | undefined): ImageSourcePropType | undefined {
  if (!src) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(src)) return { uri: src };
  if (src.startsWith('/')) return { uri: `${new URL(EndpointSettings.masterURL).origin}${src}` };
  return { uri: src };
}

export function sameGroups(a: MarkerGroup[], b: MarkerGroup[]): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function groupLabel(group: MarkerGroup): string {
  return group
    .map((marker) => marker.title)
    .filter(Boolean)
    .join(', ');
}

/**
 * The canvas markers of the marker groups: one per group with a usable place, at its first
 * marker, under a key that stays unique when two groups share a place or an id.
 */
export function groupMarkersOf(
  groups: MarkerGroup[],
  markerImage: string | null | undefined,
  pressGroup: (group: MarkerGroup) => void,
  fallbackLabel: string,
): MapCanvasMarker[] {
  const used = new Set<string>();
  return groups.flatMap((group, index) => {
    const first: MapMarker | undefined = group[0];
    const latitude = decimal(first?.place?.coordinates?.lat);
    const longitude = decimal(first?.place?.coordinates?.lng);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
    let key = `marker-${first?.id ?? `${latitude};${longitude}`}`;
    if (used.has(key)) key = `${key}-${index}`;
    used.add(key);
    const own = first?.place?.marker_image?.full ? first.place.marker_image.full.src : undefined;
    return [
      {
        key,
        coordinate: { latitude, longitude },
        image: pictureOf(own) ?? pictureOf(markerImage) ?? DEFAULT_MARKER_IMAGE,
        onPress: () => pressGroup(group),
        accessibilityLabel: groupLabel(group) || fallbackLabel,
        testID: 'MAP_MARKER',
      },
    ];
  });
}
