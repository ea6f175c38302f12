/*
 * Shows a work record's time as a pressable HH:MM:SS clock. The seconds live in state and come
 * from getAssignmentDuration at the first render, when another record arrives and on each tick of
 * an active record. Each time the total is computed afresh, so a late tick loses nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { RootStackParamList } from '../../core/navigation';
import { GLOBAL_COLORS } from '../../core/palette';
import { getAssignmentDuration } from '../assignmentDuration';
import type { CurrentAssignment } from '../models';

interface Navigation {
  navigate(route: 'JobBoardAssignment', params: RootStackParamList['JobBoardAssignment']): void;
}

export interface WorkingTimeAddonProps {
  currentAssignment: CurrentAssignment;
  navigation: Navigation;
}

/**
 * Hours are not wrapped at a day: 3725 gives 01:02:05 and 90000 gives 25:00:00.
 */
function clock(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The running work record's elapsed time; a press opens the assignment's timer. */
export function WorkingTimeAddon({ currentAssignment, navigation }: WorkingTimeAddonProps) {
  const [seconds, setSeconds] = useState(() => getAssignmentDuration(currentAssignment));
  const [shownRecord, setShownRecord] = useState(currentAssignment);
  // Setting state while rendering makes React render again at once, so the old record's time is
  // never shown for the new one. Remembering the new record is what ends the loop.
  if (shownRecord !== currentAssignment) {
    setShownRecord(currentAssignment);
    setSeconds(getAssignmentDuration(currentAssignment));
  }
  useEffect(() => {
    // A paused record starts no interval; its time stays as computed when the record arrived.
    if (!currentAssignment.active) return undefined;
    const timer = setInterval(() => setSeconds(getAssignmentDuration(currentAssignment)), 1000);
    return () => clearInterval(timer);
  }, [currentAssignment]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('JobBoardAssignment', { job: currentAssignment.job, view: 'timer' })
      }
      style={styles.addon}
      testID="working-time-addon"
    >
      <Text style={[styles.time, !currentAssignment.active && styles.paused]}>
        {clock(Math.max(0, seconds))}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  addon: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 50 },
  time: { color: GLOBAL_COLORS.white, fontSize: 16, fontWeight: '500', letterSpacing: 0.75 },
  paused: { opacity: 0.6 },
});
