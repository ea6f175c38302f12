import type { NestedMapParams } from '../../../../core/navigation';
import type { GravityFormField, PickedLocation } from '../../../models';

const isPlace = (value: unknown): value is PickedLocation =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Where the map opens for a map field: at the field's value when it has a latitude and a
 * longitude, else at the field's own starting point. A field without map settings leaves every
 * place setting to the map.
 */
export function mapFieldParams(
  field: GravityFormField,
  value: unknown,
  pickLocation: (location: unknown) => void,
): NestedMapParams {
  const place = isPlace(value) ? value : undefined;
  const hasPoint = Boolean(place && present(place.latitude) && present(place.longitude));
  const params: NestedMapParams = {
    address: place?.address ?? null,
    isFromGravityForm: true,
    pickLocation,
  };
  const map = field.map;
  if (hasPoint) {
    params.coords = { lat: place!.latitude, lng: place!.longitude };
    params.pin = { latitude: Number(place!.latitude), longitude: Number(place!.longitude) };
  } else if (map?.coordinates) {
    params.coords = { ...map.coordinates };
    params.pin = {
      latitude: Number(map.coordinates.lat),
      longitude: Number(map.coordinates.lng),
    };
  }
  if (map) {
    params.markerImage = map.marker_image as NestedMapParams['markerImage'];
    params.zoom = map.zoom;
  }
  return params;
}
