/*
 * Shows the current assignment's clock as one pressable bar, a sign beside a counter. `active`
 * alone picks the sign, and a change of it unmounts the other sign, which ends that sign's loop.
 * The time itself is left to `AssignmentCounter`, and a press hands the record's job to the
 * working-time screen.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../../core/navigation';
import { GLOBAL_COLORS } from '../../../core/palette';
import { JobBoardAssignmentViewType } from '../../assignmentViews';
import type { CurrentAssignment } from '../../models';
import { AssignmentCounter } from '../assignmentCounter/AssignmentCounter';
import { BlinkingPause, HammerAnimation } from './HammerAnimation';

/**
 * Just the one call the bar makes, so that a plain object with a `navigate` function will do in
 * its place.
 */
interface Navigation {
  navigate(route: 'JobBoardAssignment', params: RootStackParamList['JobBoardAssignment']): void;
}

export interface WorkingTimeAddonProps {
  currentAssignment: CurrentAssignment;
  navigation: Navigation;
}

/**
 * The running work time in the tab bar: a working hammer while the clock runs, a blinking pause
 * sign while it stands. A press opens the working-time screen on its timer.
 */
export const WorkingTimeAddon = memo(function WorkingTimeAddon({
  currentAssignment,
  navigation,
}: WorkingTimeAddonProps) {
  // `memo` compares the props by reference, so the bar follows a change of the record only when it
  // comes as a new object.
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityLabel={t('A11Y_WORKING_TIME')}
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('JobBoardAssignment', {
          job: currentAssignment.job,
          view: JobBoardAssignmentViewType.TIMER,
        })
      }
      style={styles.addon}
      testID="working-time-addon"
    >
      <View style={styles.icon}>
        {currentAssignment.active ? <HammerAnimation /> : <BlinkingPause />}
      </View>
      <AssignmentCounter currentAssignment={currentAssignment} textStyle={styles.digits} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  addon: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
  },
  icon: { width: 30, marginRight: 6, alignItems: 'center' },
  digits: { color: GLOBAL_COLORS.white, fontSize: 26, letterSpacing: 0.52, lineHeight: 30 },
});
