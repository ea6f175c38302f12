/*
 * Draws the rows of both task lists. TaskEntry picks the card by the item's inner `type`: a
 * content task, a trophy, or nothing for other values. For a content task, cardMark turns the
 * status into a mark, and that one result decides the background, the text colour and whether a
 * check or a pill appears, while cardDueDate puts the date line together. Neither card changes any
 * state: a press hands the whole item to `onPress`, and the list screen decides where to go.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS, type GlobalColorName } from '../../../core/palette';
import { Icon } from '../../../ui';
import type { TaskItem } from '../../models';
import { TrophyIcons } from '../taskParts';

export interface TaskCardProps {
  task: TaskItem;
  /**
   * Receives the item, so a screen can share one callback among its rows. It should keep the same
   * identity between renders, since a new function makes the memoised cards render again.
   */
  onPress: (task: TaskItem) => void;
}

/**
 * `pill` is a translation key and `color` a key of GLOBAL_COLORS; the card resolves both when it
 * draws.
 */
type Mark = { pill: 'PLEASE_CONFIRM' | 'OPEN' | 'YOU_CAN_DO_THAT'; color: GlobalColorName };

/** The status mark of a card: a pill, the check of a done task, or none. */
export function cardMark(task: TaskItem['task']): Mark | 'done' | null {
  // A missing task has no status and falls through to the default, giving null and therefore no
  // mark.
  switch (task?.status) {
    case 1:
      return { pill: 'PLEASE_CONFIRM', color: 'dodgerBlue' };
    case 2:
      // `obsolete` matters for the pill in this status alone: status 2 gives YOU_CAN_DO_THAT when
      // it is set and OPEN otherwise.
      return task.obsolete
        ? { pill: 'YOU_CAN_DO_THAT', color: 'lightOrange' }
        : { pill: 'OPEN', color: 'violetRed' };
    case 3:
      return 'done';
    default:
      return null;
  }
}

/** The due date line of a card: date, times and the hour word when a time is given. */
export function cardDueDate(task: NonNullable<TaskItem['task']>, hourWord: string): string {
  // With date 2024-06-15, times 10:00 and 12:00 and the hour word "Uhr" the line is "2024-06-15,
  // 10:00 – 12:00 Uhr". With the end time alone it is "2024-06-15 – 12:00 Uhr"; without times the
  // hour word is left out.
  let line = String(task.due_date ?? '');
  if (task.time_from) line += `, ${task.time_from}`;
  if (task.time_to) line += ` – ${task.time_to}`;
  if (task.time_from || task.time_to) line += ` ${hourWord}`;
  return line;
}

/** A content task of the lists: categories, title, address, dates and its status mark. */
export const TaskCard = memo(function TaskCard({ task, onPress }: TaskCardProps) {
  const { t } = useTranslation();
  // An item without an inner task still renders: the empty object yields no categories, address,
  // dates or mark.
  const inner = task.task ?? {};
  const mark = cardMark(inner);
  const done = mark === 'done';
  // White text on the dark card of a done task. Otherwise this is undefined, the `ink && …` styles
  // drop out and the colours of the style sheet apply.
  const ink = done ? GLOBAL_COLORS.white : undefined;
  const location = inner.location;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={task.title}
      onPress={() => onPress(task)}
      style={[
        styles.card,
        { backgroundColor: done ? GLOBAL_COLORS.bogger : GLOBAL_COLORS.wildSand },
      ]}
      testID={`task-card-${task.id}`}
    >
      <View style={styles.categories}>
        {(inner.categories ?? []).map((category) => (
          <Text key={String(category.id)} style={[styles.category, ink && { color: ink }]}>
            {`#${category.name ?? ''}`.toUpperCase()}
          </Text>
        ))}
      </View>
      <Text style={[styles.title, ink && { color: ink }]}>{task.title ?? ''}</Text>
      {location ? (
        <Text style={[styles.address, ink && { color: ink }]}>
          {`${location.street_name ?? ''} ${location.street_number ?? ''}, ${location.post_code ?? ''} ${location.city ?? ''}`}
        </Text>
      ) : null}
      {inner.due_date && inner.status !== 3 ? (
        <Text
          style={[styles.small, inner.obsolete && { color: GLOBAL_COLORS.warmPink }]}
          testID="task-card-due"
        >
          {cardDueDate(inner, t('HOUR_SHORTCUT'))}
        </Text>
      ) : null}
      {inner.date_finished ? (
        <Text style={[styles.small, ink && { color: ink }]}>{inner.date_finished}</Text>
      ) : null}
      <Icon
        name={GLOBAL_ICONS.chevronRight}
        weight="light"
        size={20}
        color={done ? GLOBAL_COLORS.white : GLOBAL_COLORS.blue}
        style={styles.chevron}
      />
      {done ? (
        <Icon
          name={GLOBAL_ICONS.check}
          weight="light"
          size={20}
          color={GLOBAL_COLORS.white}
          style={styles.mark}
          testID="task-card-check"
        />
      ) : mark ? (
        <View style={[styles.pill, { backgroundColor: GLOBAL_COLORS[mark.color] }]}>
          <Text style={styles.pillText}>{t(mark.pill)}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/** A trophy of the lists: "Bravo! " and its title, its icons. */
export const TrophyCard = memo(function TrophyCard({ task, onPress }: TaskCardProps) {
  // The upper case is for the eye only; the accessibility label keeps normal case, as some screen
  // readers spell out capitals.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Bravo! ${task.title ?? ''}`}
      onPress={() => onPress(task)}
      style={[styles.card, styles.trophy]}
      testID={`trophy-card-${task.id}`}
    >
      <Text style={styles.trophyLabel}>{`Bravo! ${task.title ?? ''}`.toUpperCase()}</Text>
      <TrophyIcons task={task.task} size={40} />
      <Icon
        name={GLOBAL_ICONS.chevronRight}
        weight="light"
        size={20}
        color={GLOBAL_COLORS.white}
        style={styles.chevron}
      />
    </TouchableOpacity>
  );
});

/** The row of a list entry by its kind: a task card, a trophy card, or nothing. */
export function TaskEntry(props: TaskCardProps) {
  // An item of another kind draws nothing, yet it still counts as an entry of the list that holds
  // it.
  if (props.task.task?.type === 1) return <TaskCard {...props} />;
  if (props.task.task?.type === 2) return <TrophyCard {...props} />;
  return null;
}

/**
 * The paddings make room for the absolutely placed parts: 50 at the right of the card for the
 * chevron, and 90 beside the categories for the pill. The trophy style comes after `card` in the
 * array, so its right padding of 18 wins and the content is centred evenly.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 12,
    borderRadius: 12,
    padding: 18,
    paddingRight: 50,
    minHeight: 90,
  },
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6, paddingRight: 90 },
  category: { fontSize: 11, color: GLOBAL_COLORS.silverChalice },
  title: { fontSize: 17, fontWeight: 'bold', color: GLOBAL_COLORS.black, marginBottom: 4 },
  address: { fontSize: 12, color: GLOBAL_COLORS.emperor },
  small: { fontSize: 12, color: GLOBAL_COLORS.emperor, marginTop: 2 },
  chevron: { position: 'absolute', right: 16, top: '50%' },
  mark: { position: 'absolute', right: 16, top: 14 },
  pill: {
    position: 'absolute',
    top: 12,
    right: 12,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { color: GLOBAL_COLORS.white, fontSize: 11, fontWeight: 'bold' },
  trophy: { backgroundColor: GLOBAL_COLORS.maize, alignItems: 'center', paddingRight: 18 },
  trophyLabel: { color: GLOBAL_COLORS.white, fontWeight: 'bold', marginBottom: 10 },
});
