import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { SetStatusBar } from '../../../home/actions';
import { BarButton, CornerButton, NotificationCard } from '../../../ui';
import { ClearTask, LoadRemoteTask, LoadTask } from '../../actions';
import type { TaskItem } from '../../models';
import { getTask, getTaskError } from '../../selectors';
import { TaskPostView } from './TaskPostView';
import { TaskTrophyView } from './TaskTrophyView';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';

interface SingleTaskParams {
  taskId?: unknown;
  task?: TaskItem;
}

interface SingleTaskScreenProps {
  navigation: { goBack(): void; addListener(type: 'focus', callback: () => void): () => void };
  route: { params?: SingleTaskParams };
}

/** The id of a task link: a whole number above 0, else nothing usable. */
export function usableTaskId(taskId: unknown): number | undefined {
  const id = typeof taskId === 'string' && taskId.trim() !== '' ? Number(taskId) : taskId;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * One task: a content task as a post, a trophy in full. Every open task screen shares the one
 * task slot of the slice, so each keeps the task it showed last and loads it again when it comes
 * back into focus with the slot holding another task or none.
 */
export function SingleTaskScreen({ navigation, route }: SingleTaskScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const [params] = useState(() => route.params ?? {});
  const requestedId = usableTaskId(params.taskId);
  const badLink = !requestedId && !params.task;
  const ownId = requestedId ?? params.task?.id;
  const slot = useAppSelector(getTask) as TaskItem | undefined;
  const failed = useAppSelector(getTaskError);
  const mine = slot && slot.id === ownId ? slot : undefined;
  const [kept, setKept] = useState<TaskItem | undefined>(params.task);
  if (mine && mine !== kept) setKept(mine);
  const task = mine ?? kept;

  const load = useCallback(() => {
    if (requestedId) dispatch(new LoadRemoteTask(requestedId));
    else if (params.task) dispatch(new LoadTask(params.task));
  }, [dispatch, params.task, requestedId]);

  useEffect(() => {
    store.dispatch(new SetStatusBar('secondary'));
    load();
    return () => void dispatch(new ClearTask());
    // Once: the parameters are read when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on top of another task screen that emptied or replaced the shared slot.
  useFocusEffect(
    useCallback(() => {
      const held = (store.getState() as { tasks?: { task?: TaskItem } }).tasks?.task;
      if (ownId !== undefined && held && held.id !== ownId) load();
      else if (ownId !== undefined && !held && kept) load();
    }, [kept, load, ownId, store]),
  );

  const close = () => navigation.goBack();
  if (badLink || (failed && !task)) {
    return (
      <NotificationCard
        icon={GLOBAL_ICONS.exclamationCircle}
        iconSolid
        title={t('ERROR')}
        message={t('REQUEST_CONTENT_IS_NOT_AVAILABLE')}
        close={close}
      >
        <BarButton title={t('CLOSE')} color={GLOBAL_COLORS.dodgerBlue} onPress={close} />
      </NotificationCard>
    );
  }
  const type = task?.task?.type;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="single-task-screen">
      {task && type === 1 ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TaskPostView task={task} navigation={navigation} />
        </ScrollView>
      ) : null}
      {task && type === 2 ? <TaskTrophyView task={task.task} /> : null}
      <CornerButton icon={GLOBAL_ICONS.times} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  content: { flexGrow: 1, backgroundColor: GLOBAL_COLORS.white },
});
