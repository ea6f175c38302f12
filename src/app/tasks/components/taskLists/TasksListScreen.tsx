/*
 * Shows the current tasks in titled sections read from the store. Focus and pull to refresh
 * dispatch requests, and the answer comes back through the selectors, so the screen holds no task
 * data itself. What appears follows from two facts, whether the dashboard has sections and whether
 * the last load failed: filled sections, a notice that there is nothing to do, or an error notice.
 * Pressing a row opens the item in the stack around the tabs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, Text } from 'react-native';

import type { TasksTabsScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS } from '../../../core/palette';
import { SetStatusBar } from '../../../home/actions';
import { LoadTasksDashboard, RefreshTasksDashboard } from '../../actions';
import type { TaskItem, TasksDashboardSection } from '../../models';
import {
  getTasksDashboard,
  getTasksDashboardError,
  getTasksDashboardIsRefreshing,
  isEmptyDashboard,
} from '../../selectors';
import { TaskEntry } from './TaskCards';
import { MAIN_NAV_HEIGHT, TaskListNotice } from './TaskListNotice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/**
 * The current tasks. The list and its pull to refresh stand from the start, so a failed first
 * load leaves a way to try again, and every focus loads the dashboard anew.
 */
export function TasksListScreen({ navigation }: TasksTabsScreenProps<'TasksList'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A dashboard not yet in the store becomes an empty array, so the length checks below can tell
  // "no sections yet" from "sections without tasks".
  const dashboard = (useAppSelector(getTasksDashboard) ?? []) as TasksDashboardSection[];
  const failed = useAppSelector(getTasksDashboardError);
  const refreshing = useAppSelector(getTasksDashboardIsRefreshing);
  const empty = useAppSelector(isEmptyDashboard);

  // The memoised callback keeps this to once per focus; an inline function would change on each
  // render and dispatch the load again every time.
  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
      dispatch(new LoadTasksDashboard());
    }, [dispatch]),
  );

  const open = useCallback(
    (task: TaskItem) => navigation.navigate('TaskView', { task }),
    [navigation],
  );

  let notice = null;
  // Having sections at all means an answer is there, so an empty dashboard is not reported while
  // the first load is still running.
  if (dashboard.length && empty) {
    notice = (
      <TaskListNotice
        title={t('NO_TASKS')}
        text={t('AT_THE_MOMENT_YOU_HAVE_NOTHING_TO_DO')}
        testID="tasks-empty"
      />
    );
  } else if (!dashboard.length && failed) {
    // The error is shown when there are no sections to fall back on. If a later load fails while
    // sections are still held, they stay visible instead.
    notice = (
      <TaskListNotice
        title={t('ERROR')}
        text={t('REQUEST_CONTENT_IS_NOT_AVAILABLE')}
        testID="tasks-failed"
      />
    );
  }
  // Sections without tasks are dropped, as their heading would otherwise stand alone: sections of
  // 2, 0 and 1 tasks leave two headings.
  const sections = dashboard
    .filter((section) => section?.data?.length)
    .map((section) => ({ title: section.title, data: section.data }));
  return (
    <SectionList
      sections={notice ? [] : sections}
      keyExtractor={(item) => String(item.id)}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header}>{section.title ?? ''}</Text>
      )}
      renderItem={({ item }) => <TaskEntry task={item} onPress={open} />}
      ListEmptyComponent={notice}
      contentContainerStyle={[styles.content, notice ? styles.grow : null]}
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl
          refreshing={Boolean(refreshing)}
          onRefresh={() => dispatch(new RefreshTasksDashboard(true))}
        />
      }
      style={styles.list}
      testID="tasks-list"
    />
  );
}

/**
 * The bottom padding comes to 50 + 50 = 100, which lets the last card scroll clear of the bar.
 * `grow` joins in with a notice, so that it can fill the height and centre.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: GLOBAL_COLORS.white },
  content: { paddingBottom: MAIN_NAV_HEIGHT + 50 },
  grow: { flexGrow: 1 },
  header: {
    fontSize: 18,
    color: GLOBAL_COLORS.black,
    backgroundColor: GLOBAL_COLORS.white,
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 20,
  },
});
