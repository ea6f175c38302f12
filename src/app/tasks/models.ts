/** The task part of a task item. */
export interface Task {
  /** 1 a task to do, 2 a trophy entry. */
  type?: number;
  /** 1 waiting for confirmation, 2 open, 3 done. */
  status?: number;
  obsolete?: boolean;
  categories?: { id: number | string; name?: string }[];
  location?: {
    street_name?: string;
    street_number?: string;
    post_code?: string;
    city?: string;
    lat?: number | string;
    lng?: number | string;
    zoom?: number;
  } | null;
  due_date?: string | null;
  time_from?: string | null;
  time_to?: string | null;
  date_finished?: string | null;
  trophy_trigger?: number;
  trophy_icons_count?: number;
  trophy_first_line?: string;
  trophy_second_line?: string;
  /** Set by the app alone while a status change of the item is under way. */
  isProcessing?: boolean;
  [key: string]: unknown;
}

/** A post of the location's content API that carries a task. */
export interface TaskItem {
  id: number;
  title?: string;
  task?: Task;
  [key: string]: unknown;
}

/** A task item whose task carries the trophy's icon and lines. */
export type Trophy = TaskItem;

export interface TasksDashboardSection {
  title?: string;
  data: TaskItem[];
}

export interface TasksDashboardAnswer {
  data: TasksDashboardSection[];
  trophy?: Trophy | null;
}

export interface TasksHistoryPage {
  data: TaskItem[];
  page: number;
  limit: number;
  total: number;
}

export interface TaskStatusAnswer {
  task: TaskItem;
  trophy?: Trophy | null;
}
