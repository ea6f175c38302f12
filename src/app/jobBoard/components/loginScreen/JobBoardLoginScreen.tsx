/*
 * Places a phone login form in a scrolling screen with a close button that goes back. It keeps no
 * state of its own; the form gets only its style and account type.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhoneLoginForm } from '../../../profile/loginParts';
import type { JobBoardScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { CornerButton, TitleHeader } from '../../../ui';

type Props = JobBoardScreenProps<'JobBoardLogin'>;

/** The job board's login by phone number, for an extended account. */
export function JobBoardLoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The top inset keeps the title clear of the status bar. With "handled", a tap on a button in
  // the form works while the keyboard is open, instead of just closing it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="JOB_BOARD_LOGIN_SCREEN">
      <ScrollView keyboardShouldPersistTaps="handled">
        <TitleHeader title={t('JOBBOARD_LOGIN')} titleColor={GLOBAL_COLORS.bigStone} />
        <PhoneLoginForm style={styles.form} type="EXTENDED" />
      </ScrollView>
      <CornerButton icon={GLOBAL_ICONS.times} onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  form: { marginHorizontal: 20 },
});
