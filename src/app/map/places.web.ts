import { firstValueFrom } from 'rxjs';

import { getHttp } from '../core/http';
import { EndpointSettings } from '../core/settings';
import { LocalPlaces } from './placesLocal';
import type { PlacesService } from './placesTypes';

let service: PlacesService | undefined;

/** In the browser the place search and the look-ups are the back end's places endpoints. */
export function getPlacesService(): PlacesService {
  service ??= new LocalPlaces(EndpointSettings.masterURL, (address) =>
    firstValueFrom(getHttp().get(address)),
  );
  return service;
}
