/*
 * Installs the `crypto.getRandomValues` polyfill first, so app code loaded afterwards can rely on
 * it.
 */
import 'react-native-get-random-values';
import { registerRootComponent } from './src/app/core/root';

registerRootComponent();
