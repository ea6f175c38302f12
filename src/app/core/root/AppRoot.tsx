// Translations are set up before anything that creates the store is loaded.
import '../translations';

import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { registerAllServices } from '../registration';
import { persistor, store } from '../store';
import { whenTranslationsReady } from '../translations/i18n';

function FirstScreen() {
  return (
    <View style={styles.screen} testID="app-root">
      <Text style={styles.title}>ZeroriDez</Text>
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

export function AppRoot() {
  // Registered while the first render runs: children's effects run before a parent's, and on a
  // remount the gate may open at once, so an effect here would come too late for them.
  useState(() => registerAllServices(store));

  return (
    <Provider store={store}>
      {/* A start language other than German has its texts loaded before the first screen. */}
      <PersistGate persistor={persistor} onBeforeLift={whenTranslationsReady}>
        <SafeAreaProvider>
          <FirstScreen />
          <Toast />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: '#2b3a8c',
  },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
});
