import type { MapPoint } from '../../placesTypes';
import type { MapRegion } from '../mapCanvas/mapCanvasTypes';

/** A centre as the openers give it: numbers or numeric texts, with address parts in the inline use. */
export interface CentreRecord {
  lat?: number | string | null;
  lng?: number | string | null;
  [key: string]: unknown;
}

export const DEFAULT_ZOOM = 14;

/** Where a map opens that has no centre from anywhere: the middle of Germany, seen whole. */
export const FALLBACK_CENTRE = { lat: 51.1657, lng: 10.4515 } as const;
export const FALLBACK_ZOOM = 5;

/** Absent, null, zero, false and empty count as not given. */
export function given<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The first value that counts as given. */
export function firstGiven<T>(...values: (T | null | undefined | false | 0 | '')[]): T | undefined {
  return values.find(given) as T | undefined;
}

/** A coordinate read as a decimal number; NaN when it is none. */
export function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number.parseFloat(value);
  return Number.NaN;
}

/** A centre that names a point: both coordinates read as finite numbers. */
export function pointOf(
  centre: CentreRecord | null | undefined,
): { lat: number; lng: number } | undefined {
  if (!centre) return undefined;
  const lat = decimal(centre.lat);
  const lng = decimal(centre.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** The zoom input read as a number; anything that is not a positive number is the default. */
export function zoomLevel(zoom: unknown, fallback = DEFAULT_ZOOM): number {
  const level = decimal(zoom);
  return Number.isFinite(level) && level > 0 ? level : fallback;
}

/** The spans of a zoom level: 360 / 2^z degrees high, as wide as the window's proportions. */
export function spansOf(zoom: number, aspectRatio: number) {
  const latitudeDelta = 360 / 2 ** zoom;
  return { latitudeDelta, longitudeDelta: latitudeDelta * aspectRatio };
}

export interface StartView {
  /** The centre record the map opens on (in the inline use it carries the address parts). */
  centre: CentreRecord | undefined;
  region: MapRegion;
  /** The zoom input: of the starting region (unless it is the fixed point) and of a zoom to a searched place. */
  zoom: number;
}

/**
 * The starting view. The centres are tried in their order; one without readable coordinates
 * (a user position not known yet, say) passes on to the next, then the location's own point,
 * then a fixed point at a low zoom, so the map never opens on no place at all.
 */
export function startView(
  centres: (CentreRecord | null | undefined)[],
  zooms: unknown[],
  locationPoint: CentreRecord | null | undefined,
  aspectRatio: number,
): StartView {
  const zoomInput = firstGiven(...(zooms as (string | number)[]));
  const centre = centres.find((candidate) => pointOf(candidate)) ?? undefined;
  const point = pointOf(centre) ?? pointOf(locationPoint);
  const zoom = zoomLevel(zoomInput);
  const { lat, lng } = point ?? FALLBACK_CENTRE;
  return {
    centre,
    zoom,
    region: {
      latitude: lat,
      longitude: lng,
      ...spansOf(point ? zoom : FALLBACK_ZOOM, aspectRatio),
    },
  };
}

/** A pin handed in: kept only when both coordinates are numbers. */
export function pinOf(pin: Partial<MapPoint> | null | undefined): MapPoint | undefined {
  if (!pin) return undefined;
  const latitude = decimal(pin.latitude);
  const longitude = decimal(pin.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}
