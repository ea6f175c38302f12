// A city's location: its modules, the location chooser and the location view with its tiles.
export {
  ClearLocationState,
  LoadCitySettings,
  LoadCitySettingsError,
  LoadCitySettingsFromAsync,
  LoadCitySettingsFromAsyncSuccess,
  LoadCitySettingsSuccess,
  LoadImprintLocation,
  LoadImprintLocationError,
  LoadImprintLocationFromAsync,
  LoadImprintLocationSuccess,
  LocationActionTypes,
  SelectModule,
  type LocationAction,
} from './actions';
export {
  initializeMatomoEpic,
  loadCitySettingsEpic,
  loadCitySettingsFromAsyncEpic,
  loadImprintLocationEpic,
  loadImprintLocationFromAsyncEpic,
  locationEpic,
  mapModuleEpic,
  retryMatomoEpic,
  trackModuleEpic,
  updateUserCityEpic,
  type LocationEffectDependencies,
} from './epics';
export { initialState, reducer, type LocationState } from './reducer';
export {
  getAllMenuOptions,
  getCitySettings,
  getImprintLocation,
  getLocationChallengesCategories,
  getLocationErrors,
  getLocationLoading,
  getLocationState,
  getLocationSupport,
  getLocationToReload,
  getMenuOptions,
  getSelectedCityAPI,
  getSelectedModule,
  getSelectedModuleApiSettings,
  getSelectedModuleAppSettings,
  getSelectedModuleExternalLink,
  type LocationRootState,
} from './selectors';
export {
  IMPRINT_LOCATION_REST,
  ImprintLocationRest,
  locationServicesGetters,
  registerLocationServices,
  type LocationServicesGetters,
} from './services';
export { LocationModuleType, type LocationModule } from './models';
export { locationModulesTypeHelper } from './locationModulesTypeHelper';
export { locationRetryRows } from './retryRows';
