import { lazyScreen } from '../../ui';

/** The location chooser, the home tab's first screen: a chunk of its own on the web. */
export const HomeScreen = lazyScreen('Home', () =>
  import('./homeScreen/HomeScreen').then((module) => module.HomeScreen),
);

/** The chosen location's module tiles. */
export const LocationViewScreen = lazyScreen('LocationView', () =>
  import('./locationView/LocationViewScreen').then((module) => module.LocationViewScreen),
);
