import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { fontStyles } from '../styles';

/** Stands in a tab's stack until that tab's screens exist: the route's name on a plain page. */
export function TabPlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen} testID={`tab-screen-${route.name}`}>
      <Text style={fontStyles.h2}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GLOBAL_COLORS.wildSand,
  },
});
