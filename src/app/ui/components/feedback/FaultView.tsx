import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { RoundedButton } from '../buttons/RoundedButton';
import { fontStyles } from '../styles';

export interface FaultViewProps {
  message: string;
  onRetry: () => void;
  /** Absent where there is nowhere to go back to. */
  onBack?: () => void;
  testID?: string;
}

/** What stands in the place of a part of the app that failed: why, a retry and a way back. */
export function FaultView({ message, onRetry, onBack, testID }: FaultViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID={testID}>
      <Text accessibilityRole="alert" style={[fontStyles.body_regular, styles.message]}>
        {message}
      </Text>
      <RoundedButton
        title={t('FAULT_RETRY')}
        color={GLOBAL_COLORS.blue}
        textColor={GLOBAL_COLORS.white}
        onPress={onRetry}
        testID="fault-retry"
      />
      {onBack ? (
        <RoundedButton
          title={t('FAULT_BACK')}
          color={GLOBAL_COLORS.white}
          textColor={GLOBAL_COLORS.blue}
          onPress={onBack}
          testID="fault-back"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: GLOBAL_COLORS.wildSand,
  },
  message: { textAlign: 'center' },
});
