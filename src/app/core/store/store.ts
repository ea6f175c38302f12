/*
 * Importing this creates the store with its persistor and hands the persistor to
 * `flushOnBackground`.
 */
import { configureAppStore, flushOnBackground } from './configureStore';

export const { store, persistor } = configureAppStore();

flushOnBackground(persistor);
