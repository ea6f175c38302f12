import { type ComponentType, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../palette';
import { SplashScreenView } from '../splash';
import { firstDeviceLocale } from '../translations';

export type AppLoader = () => Promise<ComponentType>;

type Phase = { kind: 'failed' } | { kind: 'loading' } | { kind: 'ready'; App: ComponentType };

// The failure shows before any translation table has loaded, so it carries its own few words.
const FAILURE_TEXTS = {
  de: { message: 'Die App konnte nicht geladen werden.', retry: 'Erneut versuchen' },
  en: { message: 'The app could not be loaded.', retry: 'Try again' },
  uk: { message: 'Не вдалося завантажити застосунок.', retry: 'Спробувати ще раз' },
} as const;

function failureTexts() {
  const language = firstDeviceLocale()?.languageCode;
  if (language === 'de' || language === 'uk') return FAILURE_TEXTS[language];
  // French is served with the English texts, as everywhere in the app.
  return language === 'en' || language === 'fr' ? FAILURE_TEXTS.en : FAILURE_TEXTS.de;
}

/**
 * What the page shows when the app's code did not arrive: a message and a retry, which shows the
 * start screen while it loads again and the app once it is there.
 */
export function BootRetry({ load }: { load: AppLoader }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'failed' });

  const retry = useCallback(() => {
    setPhase({ kind: 'loading' });
    load().then(
      (App) => setPhase({ kind: 'ready', App }),
      () => setPhase({ kind: 'failed' }),
    );
  }, [load]);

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
