export { InlineMapPreview, MapRouteScreen } from './lazyMap';
export type { InlineMapData } from './InlineMapPreview/InlineMapPreview';
export type { MapScreenProps } from './MapScreen/MapScreen';
