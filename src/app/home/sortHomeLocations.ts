import type { City, UserPosition } from './models';

/** How many of the nearest cities keep their distance order in the choosers. */
export const HOME_SORT_LOCATION_AMOUNT = 3;

export function isUserPositionEmpty(position: UserPosition | null | undefined): boolean {
  return (
    !position ||
    position.lat === undefined ||
    position.lat === null ||
    position.lng === undefined ||
    position.lng === null
  );
}

const byName = (a: City, b: City) => String(a.name ?? '').localeCompare(String(b.name ?? ''));

// Great-circle distance in kilometres; a city without a usable position sorts last.
function distanceFrom(position: { lat: number; lng: number }, city: City): number {
  const lat = Number(city.lat);
  const lng = Number(city.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return Number.POSITIVE_INFINITY;
  const rad = Math.PI / 180;
  const dLat = (lat - position.lat) * rad;
  const dLng = (lng - position.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(position.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface HomeLocationsInput {
  cities: City[] | null | undefined;
  userPosition?: UserPosition | null;
  cityDemosVisible?: boolean;
}

/**
 * The chooser order: pinned cities (priority 0) by name; then the others (live ones only while
 * demos are hidden): the nearest few by distance when a position is known, the rest by name.
 */
export function sortHomeLocations({
  cities,
  userPosition,
  cityDemosVisible,
}: HomeLocationsInput): City[] {
  const list = (cities ?? []).filter(Boolean);
  const pinned = list.filter((city) => city.priority === 0).sort(byName);
  const rest = list.filter(
    (city) => city.priority !== 0 && (cityDemosVisible || Number(city.status) === 1),
  );
  if (isUserPositionEmpty(userPosition)) return [...pinned, ...rest.sort(byName)];

  const position = { lat: Number(userPosition!.lat), lng: Number(userPosition!.lng) };
  const nearest = rest
    .map((city) => ({ city, distance: distanceFrom(position, city) }))
    .sort((a, b) => a.distance - b.distance)
    .map((entry) => entry.city);
  const kept = nearest.slice(0, HOME_SORT_LOCATION_AMOUNT);
  const others = nearest.slice(HOME_SORT_LOCATION_AMOUNT).sort(byName);
  return [...pinned, ...kept, ...others];
}
