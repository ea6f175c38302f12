/*
 * Reads the tasks slice for the rest of the app. Each field's selector starts from the slice, and
 * the emptiness check builds on the dashboard's selector, so it runs again only when the sections
 * are replaced.
 */
import { createSelector } from 'reselect';

import type { TasksState } from './reducer';

/** The part of the root state this domain reads. */
export interface TasksRootState {
  tasks: TasksState;
}

export const getTasksState = (state: TasksRootState): TasksState => state.tasks;

/**
 * The key's type carries through, so each selector returns its own field's type, not a union of
 * all.
 */
const field = <K extends keyof TasksState>(key: K) =>
  createSelector(getTasksState, (slice): TasksState[K] => slice[key]);

export const getTasksDashboard = field('dashboard');
export const getTasksDashboardError = field('dashboardError');
export const getTasksLoading = field('isLoading');
export const getTasksDashboardIsRefreshing = field('isDashboardRefreshing');
export const getTasksHistory = field('history');
export const getTasksHistoryLoaded = field('historyLoaded');
export const getTasksHistoryError = field('historyError');
export const getTasksHistoryIsRefreshing = field('isHistoryRefreshing');
export const getTasksHistoryIsLoadingMore = field('isHistoryLoadingMore');
export const getTasksHistoryIsLoadingMoreEnabled = field('isHistoryLoadingMoreEnabled');
export const getTask = field('task');
export const getTaskError = field('taskError');
export const getTrophy = field('trophy');
export const getIsVisibleTrophyModal = field('isVisibleTrophyModal');

/**
 * Also true before the first load, when the list of sections is still empty.
 */
export const isEmptyDashboard = createSelector(
  getTasksDashboard,
  (sections) => !sections.some((section) => (section?.data?.length ?? 0) > 0),
);
