import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { RoundedButton } from '../buttons/RoundedButton';
import { fontStyles } from '../styles';

export interface FaultViewProps {
  message: string;
  onRetry: () => void;
  /** Absent where there is nowhere to go back to. */
  onBack?: () => void;
  /** The retry's label; "Nochmals versuchen" unless told. */
  retryTitle?: string;
  messageStyle?: StyleProp<TextStyle>;
  testID?: string;
  retryTestID?: string;
  backTestID?: string;
}

/** What stands in the place of a part of the app that failed: why, a retry and a way back. */
export function FaultView({
  message,
  onRetry,
  onBack,
  retryTitle,
  messageStyle = fontStyles.body_regular,
  testID,
  retryTestID = 'fault-retry',
  backTestID = 'fault-back',
}: FaultViewProps) {
  const { t } = useTranslation();
  return (
    <View style={faultStyles.screen} testID={testID}>
      <Text accessibilityRole="alert" style={[messageStyle, faultStyles.message]}>
        {message}
      </Text>
      <RoundedButton
        title={retryTitle ?? t('FAULT_RETRY')}
        color={GLOBAL_COLORS.blue}
        onPress={onRetry}
        testID={retryTestID}
      />
      {onBack ? (
        <RoundedButton
          title={t('FAULT_BACK')}
          color={GLOBAL_COLORS.white}
          textColor={GLOBAL_COLORS.blue}
          onPress={onBack}
          testID={backTestID}
        />
      ) : null}
    </View>
  );
}

/** The ground of a screen that stands in for one that is not there: centred, on wild sand. */
export const faultStyles = StyleSheet.create({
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
