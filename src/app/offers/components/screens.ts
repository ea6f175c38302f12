import { lazyScreen } from '../../ui';

/** An offers module in filter view: a chunk of its own on the web. */
export const OffersFilterScreen = lazyScreen('OffersFilter', () =>
  import('./offersFilter/OffersFilterScreen').then((module) => module.OffersFilterScreen),
);

/** An offers module in tree view, one level per screen. */
export const OffersListScreen = lazyScreen('OffersList', () =>
  import('./offersTree/OffersListScreen').then((module) => module.OffersListScreen),
);
