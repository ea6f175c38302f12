export * from './matomoVocabulary';
export * from './MatomoTracker';
export * from './tracking';
