export {
  GEOLOCATION,
  Geoposition,
  getGeolocation,
  registerGeolocationService,
  type Position,
} from './services';
