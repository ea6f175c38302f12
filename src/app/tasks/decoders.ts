import { integer, number, pipe, string } from 'valibot';

import { jsonRecord, lenientArray, maybe, numeric } from '../core/http';

// The task records as the location's content API sends them. Items whose frame does not fit are
// dropped from lists; an answer whose frame does not fit fails as a whole.

const TaskRecord = jsonRecord({
  type: maybe(numeric),
  status: maybe(numeric),
  trophy_trigger: maybe(numeric),
  trophy_icons_count: maybe(numeric),
});

/** A post that carries a task; its id keys the lists and names it in a status change. */
export const TaskItemRecord = jsonRecord({
  id: pipe(number(), integer()),
  title: maybe(string()),
  task: maybe(TaskRecord),
});

const TrophyRecord = maybe(TaskItemRecord);

export const DashboardAnswerRecord = jsonRecord({
  data: lenientArray(jsonRecord({ title: maybe(string()), data: lenientArray(TaskItemRecord) })),
  trophy: TrophyRecord,
});

export const HistoryPageRecord = jsonRecord({
  data: lenientArray(TaskItemRecord),
  page: numeric,
  limit: numeric,
  total: numeric,
});

export const StatusAnswerRecord = jsonRecord({ task: TaskItemRecord, trophy: TrophyRecord });
