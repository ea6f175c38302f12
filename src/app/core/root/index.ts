// First: Expo's start-up work, among it the loader of the web build's chunks.
import './expoStart';

export { registerRootComponent } from './registerRoot';
