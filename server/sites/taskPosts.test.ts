/** @jest-environment node */
import { nodeRequest } from '../../test/nodeRequest';
import { buildServer, type LocalServer } from '../app';

let server: LocalServer;
let site: string;

beforeEach(async () => {
  server = buildServer({ host: '127.0.0.1', port: 0 });
  site = `${(await server.start()).replace(/\/$/, '')}/sites/musterstadt/api`;
});
afterEach(() => server.close());

const TOKEN = 't'.repeat(64);
const call = async (method: string, path: string, token?: string) => {
  const answer = await nodeRequest(`${site}${path}`, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.status, body: answer.json() };
};

test("a task is one of its location's posts too, as the login's tasks have it", async () => {
  const dashboard = await call('GET', '/qx/tasks/dashboard', TOKEN);
  const first = dashboard.body.data[0].data[0];
  expect(first.task.status).toBe(1);

  const asPost = await call('GET', `/qx/posts/${first.id}`, TOKEN);
  expect(asPost.status).toBe(200);
  expect(asPost.body.data).toMatchObject({ id: first.id, title: first.title, task: { status: 1 } });

  expect((await call('POST', `/qx/tasks/${first.id}`, TOKEN)).status).toBe(200);
  expect((await call('GET', `/qx/posts/${first.id}`, TOKEN)).body.data.task.status).toBe(2);

  // Another login's tasks are its own; without a login no task is a post.
  expect((await call('GET', `/qx/posts/${first.id}`, 'u'.repeat(64))).body.data.task.status).toBe(
    1,
  );
  expect((await call('GET', `/qx/posts/${first.id}`)).status).toBe(404);
  expect((await call('GET', '/qx/posts/999999', TOKEN)).status).toBe(404);
});
