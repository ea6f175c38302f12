/*
 * Supplies ready-made task items, trophies and history pages typed against the models, with two
 * small builders for lists and pages of any size.
 */
import type { TaskItem, TasksHistoryPage, Trophy } from '../models';

export const openTask: TaskItem = {
  id: 301,
  title: 'Müll sammeln am Stadtweiher',
  task: {
    type: 1,
    status: 2,
    categories: [{ id: 4, name: 'Umwelt' }],
    due_date: '2024-06-15',
    time_from: '10:00',
    time_to: '12:00',
  },
};

export const waitingTask: TaskItem = {
  id: 302,
  title: 'Bücherflohmarkt aufbauen',
  task: { type: 1, status: 1, categories: [{ id: 7, name: 'Kultur' }] },
};

export const trophy: Trophy = {
  id: 901,
  title: 'Umweltheld',
  task: {
    type: 2,
    trophy_trigger: 2,
    trophy_icons_count: 3,
    trophy_first_line: 'Drei Aufgaben geschafft!',
    trophy_second_line: 'Weiter so!',
  },
};

export const otherTrophy: Trophy = { ...trophy, id: 902, title: 'Kulturfan' };

export function doneTasks(from: number, count: number): TaskItem[] {
  // Ids count up from `from`: doneTasks(5, 3) yields 5, 6 and 7, and a count of 0 yields an empty
  // array.
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    title: `Erledigte Aufgabe ${from + index}`,
    task: { type: 1, status: 3, date_finished: '2024-05-01' },
  }));
}

/**
 * The total stays 7 whatever `data` holds; with the default limit that means pages of 3, 3 and 1.
 */
export const historyPage = (page: number, data: TaskItem[], limit = 3): TasksHistoryPage => ({
  data,
  page,
  limit,
  total: 7,
});
