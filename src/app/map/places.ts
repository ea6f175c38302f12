import { firstValueFrom } from 'rxjs';

import { getHttp } from '../core/http';
import { EndpointSettings } from '../core/settings';
import { DevicePlaces } from './placesDevice';
import { LocalPlaces } from './placesLocal';
import type { PlacesService } from './placesTypes';

let service: PlacesService | undefined;

/**
 * The phone's places: reverse look-ups by the platform's geocoder; the place search of the maps
 * service with the deployment's key, or the back end's places when no key is set.
 */
export function getPlacesService(): PlacesService {
  if (!service) {
    const key = EndpointSettings.googleAPIKey;
    const device = new DevicePlaces(key);
    const search: PlacesService = key
      ? device
      : new LocalPlaces(EndpointSettings.masterURL, (address) =>
          firstValueFrom(getHttp().get(address)),
        );
    service = {
      suggest: (text) => search.suggest(text),
      placeDetails: (id) => search.placeDetails(id),
      reverseGeocode: (point) => device.reverseGeocode(point),
    };
  }
  return service;
}
