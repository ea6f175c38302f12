/*
 * Runs TasksRest through its real registration and HTTP client, with recorded requests and a
 * canned reply, to fix the URLs it asks for and how strictly answers are decoded. A test sets
 * reply, builds the service with tasksRest and then reads sent.
 */
import { lastValueFrom, type Observable } from 'rxjs';

import { HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE, type HttpRequest } from '../core/http';
import { unbindAllServices } from '../core/registry';
import { talheimSettings } from '../location/__fixtures__/cities';
import { historyPage, doneTasks, openTask, trophy } from './__fixtures__/tasks';
import type { TasksRest } from './TasksRest';
import { registerTasksServices, tasksServicesGetters } from './services';
import { recordedService } from '../../../test/recordedService';

// Gives the HTTP layer fixed device data, so the tests need no native module.
jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-1' }),
}));

const CITY = talheimSettings.site_api_url;
let sent: HttpRequest[];
let reply: unknown;

/**
 * Replaces sent on each call, so sent must be read after it. The reply is serialized when a
 * request is answered, not when the service is built.
 */
function tasksRest(citySettings: unknown = talheimSettings): TasksRest {
  const service = recordedService({
    state: { auth: {}, location: { citySettings } },
    register: registerTasksServices,
    get: tasksServicesGetters.getTasksRest,
    reply: () => ({ text: JSON.stringify(reply) }),
  });
  sent = service.sent;
  return service.rest;
}

// Each test registers the services anew, so the bindings are cleared in between.
afterEach(() => unbindAllServices());

const dashboard = { data: [{ title: 'Offen', data: [openTask] }], trophy };

// Columns after the name are the call, method, path, server answer and expected result. The
// dashboard and history come back whole because their paging or trophy sits beside data; the other
// two are unwrapped from data.
test.each<[string, (rest: TasksRest) => Observable<unknown>, string, string, unknown, unknown]>([
  [
    'the dashboard, whole',
    (rest) => rest.getDashboard(),
    'GET',
    '/qx/tasks/dashboard',
    dashboard,
    dashboard,
  ],
  [
    'a history page, whole',
    (rest) => rest.getHistory(3),
    'GET',
    '/qx/tasks/history?page=3',
    historyPage(3, doneTasks(7, 1)),
    historyPage(3, doneTasks(7, 1)),
  ],
  [
    'a status change, its data',
    (rest) => rest.changeState(301),
    'POST',
    '/qx/tasks/301',
    { data: { task: openTask } },
    { task: openTask },
  ],
  [
    'a single task, its data',
    (rest) => rest.getSingle(301),
    'GET',
    '/qx/tasks/301',
    { data: openTask },
    openTask,
  ],
])('%s', async (_, call, method, path, answer, expected) => {
  reply = answer;
  expect(await lastValueFrom(call(tasksRest()))).toEqual(expected);
  expect(sent.map((request) => [request.method, request.url])).toEqual([
    [method, `${CITY}${path}`],
  ]);
  expect(sent[0].body).toBeUndefined();
});

// A required part missing at the top level fails the whole call instead of passing on a
// half-filled object.
test.each<[string, (rest: TasksRest) => Observable<unknown>, unknown]>([
  ['a dashboard without sections', (rest: TasksRest) => rest.getDashboard(), { trophy }],
  ['a history page without its paging', (rest: TasksRest) => rest.getHistory(1), { data: [] }],
  [
    'a task without id',
    (rest: TasksRest) => rest.getSingle(301),
    { data: { title: 'Ohne Nummer' } },
  ],
])('%s is a failure', async (_, call, answer) => {
  reply = answer;
  await expect(lastValueFrom(call(tasksRest()))).rejects.toBe(HTTP_NETWORK_ERROR);
});

// Inside a section the decoder is lenient: one bad item costs only itself. This reply also lacks a
// trophy and still decodes.
test('a dashboard item without id is left out, the rest is kept', async () => {
  reply = { data: [{ title: 'Offen', data: [openTask, { title: 'kaputt' }] }] };
  const answer = await lastValueFrom(tasksRest().getDashboard());
  expect(answer.data[0].data).toEqual([openTask]);
});

// Encoding turns each slash into %2F, so the id stays a single path segment. With null city
// settings there is no base URL, and the call fails before any request is made.
test('an id from a link names one task only; without a city nothing is sent', async () => {
  reply = { data: openTask };
  await lastValueFrom(tasksRest().getSingle('301/../../users'));
  expect(sent[0].url).toBe(`${CITY}/qx/tasks/301%2F..%2F..%2Fusers`);
  await expect(lastValueFrom(tasksRest(null).getDashboard())).rejects.toBe(HTTP_REST_NO_ROUTE);
  expect(sent).toEqual([]);
});
