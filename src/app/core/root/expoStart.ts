// Expo's own start-up work, which its registerRootComponent would bring.
import 'expo';
