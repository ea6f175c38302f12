import type { GeocodeResult } from '../placesTypes';

/** The platform's first answer for a point on Alexanderplatz, as the places look-up gives it. */
export const BERLIN_PLACE: GeocodeResult = {
  formattedAddress: 'Alexanderplatz 1, 10178 Berlin, Deutschland',
  locality: 'Berlin',
  countryCode: 'DE',
  countryName: 'Deutschland',
  latitude: 52.5219,
  longitude: 13.4132,
  featureName: 'Alexanderplatz 1',
};
