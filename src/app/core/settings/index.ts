export type { EndpointSettingsRecord } from './types';
export { EndpointSettings, resolveEndpointSettings } from './EndpointSettings';
export { IS_ANDROID, IS_IOS, IS_IOS_X } from './platform';
