/*
 * Shows the finished tasks as one flat list fed from the store. Gaining focus requests the
 * history, reaching the end requests the following page and pulling down requests a refresh; the
 * screen keeps no data itself and redraws when the selectors report a change. An empty history and
 * a failed load each get their own notice in place of rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { TasksTabsScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS } from '../../../core/palette';
import { SetStatusBar } from '../../../home/actions';
import { LoadMoreTasksHistory, LoadTasksHistory, RefreshTasksHistory } from '../../actions';
import type { TaskItem, TasksHistoryPage } from '../../models';
import {
  getTasksHistory,
  getTasksHistoryError,
  getTasksHistoryIsLoadingMore,
  getTasksHistoryIsLoadingMoreEnabled,
  getTasksHistoryIsRefreshing,
  getTasksHistoryLoaded,
} from '../../selectors';
import { TaskEntry } from './TaskCards';
import { MAIN_NAV_HEIGHT, TaskListNotice } from './TaskListNotice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/** The done tasks, paged; every focus loads the first page anew. */
export function TasksHistoryScreen({ navigation }: TasksTabsScreenProps<'TasksHistory'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const history = useAppSelector(getTasksHistory) as TasksHistoryPage | undefined;
  const loaded = useAppSelector(getTasksHistoryLoaded);
  const failed = useAppSelector(getTasksHistoryError);
  const refreshing = useAppSelector(getTasksHistoryIsRefreshing);
  const loadingMore = useAppSelector(getTasksHistoryIsLoadingMore);
  const moreEnabled = useAppSelector(getTasksHistoryIsLoadingMoreEnabled);

  // The memoised callback is required: useFocusEffect runs again whenever its function changes
  // while the screen has focus, so an inline one would request the history after every render.
  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
      dispatch(new LoadTasksHistory());
    }, [dispatch]),
  );

  // Kept stable so that the memoised cards are not redrawn whenever the screen renders.
  const open = useCallback(
    (task: TaskItem) => navigation.navigate('TaskView', { task }),
    [navigation],
  );
  const onEndReached = () => {
    // The list can report its end repeatedly; without the first check the same page could be
    // requested again while it is still loading.
    if (!loadingMore && moreEnabled) {
      // With page 1 in the store this asks for 2. A history without a page number counts as page
      // 1.
      dispatch(new LoadMoreTasksHistory((history?.page ?? 1) + 1));
    }
  };

  // Until the history counts as loaded no rows are shown, even if the store holds data.
  const items = loaded ? (history?.data ?? []) : [];
  let notice = null;
  if (loaded && !items.length) {
    notice = (
      <TaskListNotice
        title={t('COMPLETED_TASKS')}
        text={t('YOU_HAVE_NOT_COMPLETED_ANY_TASKS')}
        testID="history-empty"
      />
    );
  } else if (!loaded && failed) {
    // While nothing is loaded and nothing has failed, `notice` stays null and the list is simply
    // blank.
    notice = (
      <TaskListNotice
        title={t('ERROR')}
        text={t('REQUEST_CONTENT_IS_NOT_AVAILABLE')}
        testID="history-failed"
      />
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <TaskEntry task={item} onPress={open} />}
      ListEmptyComponent={notice}
      onEndReached={onEndReached}
      onEndReachedThreshold={0}
      contentContainerStyle={[styles.content, notice ? styles.grow : null]}
      refreshControl={
        <RefreshControl
          refreshing={Boolean(refreshing)}
          onRefresh={() => dispatch(new RefreshTasksHistory(true))}
        />
      }
      style={styles.list}
      testID="tasks-history"
    />
  );
}

/**
 * `grow` is added together with a notice, stretching the content to the full height so that the
 * notice can centre itself.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: GLOBAL_COLORS.white },
  content: { paddingTop: 20, paddingBottom: MAIN_NAV_HEIGHT + 50 },
  grow: { flexGrow: 1 },
});
