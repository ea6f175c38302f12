import { Image, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../palette';

export const SPLASH_BACKGROUND = GLOBAL_COLORS.blue;
export const SPLASH_TITLE = 'ZeroriDez';

const logo = require('../../../../assets/logo-white.png');

/** The app's mark on the start screen: its logo above its name. */
export function SplashLogo() {
  return (
    <View style={styles.mark}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        {SPLASH_TITLE}
      </Text>
    </View>
  );
}

/** The start screen as it stands before the app has loaded: the same look the overlay keeps. */
export function SplashScreenView({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center' },
  logo: { width: 120, height: 120 },
  title: {
    marginTop: 16,
    color: GLOBAL_COLORS.white,
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 1,
  },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
});
