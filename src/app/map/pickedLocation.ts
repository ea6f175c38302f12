import type { GeocodeResult, MapPoint } from './placesTypes';

/** The value of a form's map address field: the place the user picked on the map. */
export interface PickedLocation {
  address: string;
  city?: string;
  country_code?: string;
  country_name?: string;
  latitude: number;
  longitude: number;
  place_name?: string;
}

/** A point written as text, six decimals each: "47.376887, 8.541694". */
export function coordinateText(point: MapPoint): string {
  return `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}

/**
 * What a save hands to the form. The point is always the pin's: the look-up only names the
 * place, so the sent address never lies elsewhere than the point sent with it. Without a
 * result only the address and the point are given.
 */
export function pickedLocationOf(
  pin: MapPoint,
  address: string | null | undefined,
  result: GeocodeResult | undefined,
): PickedLocation {
  const point = { latitude: pin.latitude, longitude: pin.longitude };
  if (!result) return { address: address || coordinateText(pin), ...point };
  return {
    address: address || result.formattedAddress || coordinateText(pin),
    city: result.locality,
    country_code: result.countryCode,
    country_name: result.countryName,
    ...point,
    place_name: result.featureName,
  };
}
