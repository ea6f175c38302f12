/*
 * Fills the space below its parent with one trophy, its icons above two centred lines of text; a
 * missing task or line shows as empty text instead of failing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import type { Task } from '../../models';
import { TrophyIcons } from '../taskParts';

/** A trophy task in full: its icons on the yellow header, its two lines below. */
export function TaskTrophyView({ task }: { task: Task | undefined }) {
  return (
    <View style={styles.view} testID="task-trophy-view">
      <View style={styles.header}>
        <TrophyIcons task={task} size={80} />
      </View>
      <View style={styles.body}>
        <Text style={styles.line}>{task?.trophy_first_line ?? ''}</Text>
        <Text style={styles.line}>{task?.trophy_second_line ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The header is at least 220 high and grows with its icons, while `flex: 1` gives the body
 * whatever height remains.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  header: { minHeight: 220, backgroundColor: GLOBAL_COLORS.maize, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: GLOBAL_COLORS.white, padding: 25, gap: 8 },
  line: { fontWeight: 'bold', textAlign: 'center', fontSize: 18, color: GLOBAL_COLORS.black },
});
