import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The screen's insets as the app starts, so that the first frame already has its content. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
