import * as v from 'valibot';

import { lenientArray, maybe, numeric } from '../core/http';

// The task records as the location's content API sends them. Items whose frame does not fit are
// dropped from lists; an answer whose frame does not fit fails as a whole.

const TaskRecord = v.looseObject({
  type: maybe(numeric),
  status: maybe(numeric),
  trophy_trigger: maybe(numeric),
  trophy_icons_count: maybe(numeric),
});

/** A post that carries a task; its id keys the lists and names it in a status change. */
export const TaskItemRecord = v.looseObject({
  id: v.pipe(v.number(), v.integer()),
  title: maybe(v.string()),
  task: maybe(TaskRecord),
});

const TrophyRecord = maybe(TaskItemRecord);

export const DashboardAnswerRecord = v.looseObject({
  data: lenientArray(
    v.looseObject({ title: maybe(v.string()), data: lenientArray(TaskItemRecord) }),
  ),
  trophy: TrophyRecord,
});

export const HistoryPageRecord = v.looseObject({
  data: lenientArray(TaskItemRecord),
  page: numeric,
  limit: numeric,
  total: numeric,
});

export const StatusAnswerRecord = v.looseObject({ task: TaskItemRecord, trophy: TrophyRecord });
