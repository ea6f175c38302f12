export * from './deepLinkHelpers';
export * from './DeepLinkController';
export * from './deepLinkProviderRef';
export * from './pageAddress';
