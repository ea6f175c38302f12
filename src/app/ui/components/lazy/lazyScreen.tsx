import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { reportException } from '../../../core/diagnostics';
import { DotIndicator } from '../feedback/DotIndicator';
import { ErrorBoundary } from '../feedback/ErrorBoundary';
import { FaultView, faultStyles } from '../feedback/FaultView';
import { useFaultReporter } from '../kitServices';
import { mainStyles } from '../styles';

/** While a screen's code loads: the kit's busy dots on the screen's ground. */
export function ScreenLoading() {
  return (
    <View style={faultStyles.screen} testID="screen-loading">
      <DotIndicator />
    </View>
  );
}

/**
 * A screen whose code did not arrive: why, a retry and, where there is one, the way back: a
 * screen opened over another (a conversation, a post) would otherwise hold the user there.
 */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // Read without the hook, which throws outside a navigator (a screen drawn on its own).
  const navigation = useContext(NavigationContext);
  const back = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <FaultView
      message={t('NO_NETWORK_CONNECTION')}
      messageStyle={mainStyles.error}
      retryTitle={t('PLEASE_TRY_AGAIN')}
      onRetry={onRetry}
      onBack={back}
      testID="screen-load-failed"
      retryTestID="screen-load-retry"
      backTestID="screen-load-back"
    />
  );
}

// The retry of the screen whose chunk failed, for its failure view.
const RetryContext = createContext<() => void>(() => undefined);

/**
 * Tries again by itself once the device reports its connection back after a report without one.
 * A chunk that failed while the device was online waits for the button: trying again at once
 * would only fail the same way.
 */
function useRetryWhenBackOnline(retry: () => void) {
  useEffect(() => {
    let wasOffline = false;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === false) wasOffline = true;
      else if (isConnected === true && wasOffline) {
        wasOffline = false;
        retry();
      }
    });
  }, [retry]);
}

function FailedScreen() {
  const retry = useContext(RetryContext);
  useRetryWhenBackOnline(retry);
  return <ScreenLoadFailed onRetry={retry} />;
}

/** A screen that failed while it was drawn: why, a retry and, where there is one, a way back. */
function ScreenFaulted({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // Read without the hook, which throws outside a navigator (a screen drawn on its own).
  const navigation = useContext(NavigationContext);
  const back = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <FaultView message={t('SCREEN_FAULT')} onRetry={onRetry} onBack={back} testID="screen-fault" />
  );
}

const screenFaulted = (retry: () => void) => <ScreenFaulted onRetry={retry} />;

/**
 * Keeps what a screen throws while it is drawn inside the screen: the screen shows a message in
 * its place while the tab bar and every other screen go on working, and crash reporting hears of
 * it through the kit's services.
 */
function ScreenBoundary({ name, children }: { name: string; children: ReactNode }) {
  const report = useFaultReporter();
  const onError = useCallback(
    (error: unknown, componentStack: string | undefined) =>
      report?.(error, { screen: name, componentStack }),
    [report, name],
  );
  return (
    <ErrorBoundary onError={onError} fallback={screenFaulted}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * A lazy screen; `preload` asks for its code before it is first drawn, so that a screen drawn at
 * the start comes in the same commit as what holds it rather than in a later one.
 */
export type LazyScreenType<P> = ComponentType<P> & { preload: () => Promise<void> };

type Loading<P> =
  | { status: 'pending'; done: Promise<void> }
  | { status: 'loaded'; Screen: ComponentType<P> }
  | { status: 'failed' };

/**
 * A screen whose code is a chunk of its own in the web build, fetched when the screen is first
 * shown; meanwhile the kit's busy dots, and when the chunk does not arrive a message with a
 * button that tries again (as does the connection's return). `load` is an `import()` of the
 * screen's module. What the screen throws once it is drawn stays inside it (`ScreenBoundary`).
 * The screen takes the dots' place as soon as its code is there. A suspense boundary would hold
 * it back: React shows what resolves under a boundary no sooner than 300 ms after the boundary
 * showed its fallback, and the first screen's chunk is often there a frame after it is asked for.
 * The boundary around the loaded screen is for what the screen itself loads later.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreenType<P> {
  // Shared by every mount of the screen; a failed load is replaced so that a retry loads anew.
  let loading: Loading<P> | null = null;
  const start = (): Loading<P> => {
    const done = load().then(
      (Screen) => {
        loading = { status: 'loaded', Screen };
      },
      (error: unknown) => {
        reportException(error, { screen: name });
        loading = { status: 'failed' };
      },
    );
    loading = { status: 'pending', done };
    return loading;
  };

  function LazyScreen(props: P) {
    const current = loading ?? start();
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      start();
      setAttempt((attempt) => attempt + 1);
    }, []);
    useEffect(() => {
      if (current.status !== 'pending') return undefined;
      let mounted = true;
      void current.done.then(() => {
        if (mounted) setAttempt((attempt) => attempt + 1);
      });
      return () => {
        mounted = false;
      };
    }, [current]);

    if (current.status === 'loaded') {
      return (
        <ScreenBoundary name={name}>
          <Suspense fallback={<ScreenLoading />}>
            <current.Screen {...props} />
          </Suspense>
        </ScreenBoundary>
      );
    }
    if (current.status === 'failed') {
      return (
        <RetryContext.Provider value={retry}>
          <FailedScreen />
        </RetryContext.Provider>
      );
    }
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  // Settles once the code is there or has failed (the screen then shows its retry): never rejects.
  const preload = (): Promise<void> => {
    const current = loading ?? start();
    return current.status === 'pending' ? current.done : Promise.resolve();
  };
  return Object.assign(LazyScreen, { preload });
}
