import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { afterFirstPaint } from '../paint';
import { GLOBAL_COLORS } from '../palette';
import { SplashScreenView } from '../splash';

type Phase = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; App: ComponentType };

// The failure shows before any translation table has loaded, so it carries its own few words.
const FAILURE_TEXTS = {
  de: { message: 'Die App konnte nicht geladen werden.', retry: 'Erneut versuchen' },
  en: { message: 'The app could not be loaded.', retry: 'Try again' },
  uk: { message: 'Не вдалося завантажити застосунок.', retry: 'Спробувати ще раз' },
} as const;

function failureTexts() {
  const language = (globalThis.navigator?.language ?? 'de').slice(0, 2).toLowerCase();
  if (language === 'de' || language === 'uk') return FAILURE_TEXTS[language];
  return language === 'en' || language === 'fr' ? FAILURE_TEXTS.en : FAILURE_TEXTS.de;
}

export type AppLoader = () => Promise<ComponentType>;

/**
 * The web page's first screen: it draws the start screen at once and loads the app behind it,
 * so that the page shows something while the app's code is still on its way.
 */
export function BootRoot({ load }: { load: AppLoader }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    // The start screen is on the page before the app's code is asked for.
    afterFirstPaint()
      .then(() => (live ? load() : undefined))
      .then(
        (App) => {
          if (live && App) setPhase({ kind: 'ready', App });
        },
        () => {
          if (live) setPhase({ kind: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => {
    setPhase({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  if (phase.kind === 'ready') return <phase.App />;
  if (phase.kind === 'loading') return <SplashScreenView testID="boot-splash" />;
  const texts = failureTexts();
  return (
    <View style={styles.failed} testID="boot-failed">
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: GLOBAL_COLORS.blue,
  },
  buttonText: { color: GLOBAL_COLORS.white, fontSize: 16, fontWeight: '600' },
});
