export {
  GEOLOCATION,
  Geoposition,
  getGeolocation,
  prepareGeoposition,
  registerGeolocationService,
  type Position,
} from './services';
