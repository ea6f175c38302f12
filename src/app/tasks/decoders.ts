import { integer, looseObject, number, pipe, string } from 'valibot';

import { lenientArray, maybe, numeric } from '../core/http';

// The task records as the location's content API sends them. Items whose frame does not fit are
// dropped from lists; an answer whose frame does not fit fails as a whole.

const TaskRecord = looseObject({
  type: maybe(numeric),
  status: maybe(numeric),
  trophy_trigger: maybe(numeric),
  trophy_icons_count: maybe(numeric),
});

/** A post that carries a task; its id keys the lists and names it in a status change. */
export const TaskItemRecord = looseObject({
  id: pipe(number(), integer()),
  title: maybe(string()),
  task: maybe(TaskRecord),
});

const TrophyRecord = maybe(TaskItemRecord);

export const DashboardAnswerRecord = looseObject({
  data: lenientArray(looseObject({ title: maybe(string()), data: lenientArray(TaskItemRecord) })),
  trophy: TrophyRecord,
});

export const HistoryPageRecord = looseObject({
  data: lenientArray(TaskItemRecord),
  page: numeric,
  limit: numeric,
  total: numeric,
});

export const StatusAnswerRecord = looseObject({ task: TaskItemRecord, trophy: TrophyRecord });
