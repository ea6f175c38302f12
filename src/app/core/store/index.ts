export * from './actions';
export { rootReducer, type RootState } from './rootReducer';
export { store, persistor } from './store';
export type { AppEpic } from './rootEpic';
export type { EffectDependencies } from './dependencies';
