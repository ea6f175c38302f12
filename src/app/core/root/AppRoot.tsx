// Translations are set up before anything that creates the store is loaded.
import { whenTranslationsReady } from '../translations';

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ChallengesNotificationHost } from '../../challenges';
import { TrophyModal } from '../../tasks';
import { ErrorBoundary, FaultView } from '../../ui';
import { deepLinkProviderRef } from '../deepLinks';
import { reportException } from '../diagnostics';
import { NetworkStatusBanner } from '../networkBanner';
import { registerAllServices } from '../registration';
import { SplashScreenView } from '../splash';
import { AfterStartLogin, SplashOverlay, StartupController, StatusBarBackdrop } from '../startup';
import { persistor, store } from '../store';
import { ToastHost } from '../utils';
import { DeepLinkProvider } from './DeepLinkProvider';
import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from './initialSafeArea';
import { Navigation } from './Navigation';

export { loadStartScreens } from './AppTabs';

const IS_IOS = Platform.OS === 'ios';

const initialMetrics = initialSafeAreaMetrics();

/**
 * The top of the app. Services are registered once per mount and stay registered after it
 * unmounts: effects and timers may still run then, and a getter must always find its service.
 */
export function AppRoot() {
  // Registered while the first render runs: children's effects run before a parent's, and on a
  // remount the gate may open at once, so an effect here would come too late for them.
  useState(() => registerAllServices(store));

  return (
    <ErrorBoundary onError={reportAppFault} fallback={appFaulted}>
      <AppTree />
    </ErrorBoundary>
  );
}

// The last stand: a fault that no screen kept inside itself (the tab frame, the start-up, an
// overlay) would otherwise leave an empty page until the app is started again. Trying again
// mounts the tree afresh on the same store.
function AppFaulted({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <FaultView message={t('APP_FAULT')} onRetry={onRetry} testID="app-fault" />;
}

const appFaulted = (retry: () => void) => <AppFaulted onRetry={retry} />;

const reportAppFault = (error: unknown, componentStack: string | undefined) =>
  reportException(error, { part: 'root', componentStack });

function AppTree() {
  return (
    <Provider store={store}>
      {/* A start language other than German has its texts loaded before the first screen; the
          start screen stands until then. */}
      <PersistGate
        persistor={persistor}
        onBeforeLift={whenTranslationsReady}
        loading={<SplashScreenView />}
      >
        <GestureRoot style={styles.fill} testID="app-root">
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <StartupController />
            <Navigation />
            <AfterStartLogin>
              <ChallengesNotificationHost />
            </AfterStartLogin>
            <DeepLinkProvider ref={deepLinkProviderRef} />
            <AfterStartLogin>
              <TrophyModal />
            </AfterStartLogin>
            <SplashOverlay />
            <NetworkStatusBanner />
            {IS_IOS ? <StatusBarBackdrop /> : null}
            <ToastHost />
          </SafeAreaProvider>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
