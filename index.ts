import 'react-native-get-random-values';
// Expo's own start-up work, which its registerRootComponent would bring: among it the loader of
// the web build's chunks, which the translations may need before anything else has loaded it.
import 'expo';

import { registerRootComponent } from './src/app/core/root';

registerRootComponent();
