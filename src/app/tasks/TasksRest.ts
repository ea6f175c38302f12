import type { Observable } from 'rxjs';

import { decodeBody, decodeData, HTTP, type Http } from '../core/http';
import { requireBase } from '../core/http';
import { getState } from '../core/registry';
import { getSelectedCityAPI } from '../location/selectors';
import {
  DashboardAnswerRecord,
  HistoryPageRecord,
  StatusAnswerRecord,
  TaskItemRecord,
} from './decoders';
import type { TaskItem, TasksDashboardAnswer, TasksHistoryPage, TaskStatusAnswer } from './models';

/** The tasks of the selected location, on its own content API. */
export class TasksRest {
  static injections = { http: HTTP };

  http!: Http;

  getDashboard(): Observable<TasksDashboardAnswer> {
    return this.send((base) =>
      this.http
        .get(`${base}/qx/tasks/dashboard`)
        .pipe(decodeBody(DashboardAnswerRecord, 'tasks dashboard')),
    );
  }

  getHistory(page: number): Observable<TasksHistoryPage> {
    return this.send((base) =>
      this.http
        .get(`${base}/qx/tasks/history?page=${encodeURIComponent(String(page))}`)
        .pipe(decodeBody(HistoryPageRecord, 'tasks history')),
    );
  }

  changeState(id: number): Observable<TaskStatusAnswer> {
    return this.send((base) =>
      this.http
        .post(`${base}/qx/tasks/${taskPath(id)}`)
        .pipe(decodeData(StatusAnswerRecord, 'task status')),
    );
  }

  getSingle(id: number | string): Observable<TaskItem> {
    return this.send((base) =>
      this.http.get(`${base}/qx/tasks/${taskPath(id)}`).pipe(decodeData(TaskItemRecord, 'task')),
    );
  }

  /** Without a selected location there is nowhere to ask: the call fails and nothing is sent. */
  private send<T>(request: (base: string) => Observable<unknown>): Observable<T> {
    return requireBase(getSelectedCityAPI(getState()), request) as Observable<T>;
  }
}

// An id from an app link names one task and nothing else.
const taskPath = (id: number | string) => encodeURIComponent(String(id));
