// The home tab's stack holds screens of the domains that build on this one (posts, location and
// the modules), so this domain's index does not hand it on: that would close an import cycle.
export { HomeTab } from './components/HomeTab';
