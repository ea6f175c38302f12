import { LayoutAnimation, Platform, UIManager } from 'react-native';

/** Android draws layout animations only once they are switched on; elsewhere this does nothing. */
export function enableLayoutAnimations(): void {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** The next layout change happens at once, without the animation another widget may have armed. */
export function configureNextLayoutWithoutAnimation(): void {
  LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.easeInEaseOut, duration: 0 });
}
