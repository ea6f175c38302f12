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
const call = async (path: string, token?: string) => {
  const answer = await nodeRequest(`${site}${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.status, body: answer.json() };
};

// The tasks are a module of their own: the posts address knows none of them, with a login or not.
test("a task is not one of its location's posts", async () => {
  const dashboard = await call('/qx/tasks/dashboard', TOKEN);
  const first = dashboard.body.data[0].data[0];
  expect((await call(`/qx/tasks/${first.id}`, TOKEN)).status).toBe(200);
  for (const token of [TOKEN, undefined]) {
    const asPost = await call(`/qx/posts/${first.id}`, token);
    expect(asPost.status).toBe(404);
    expect(asPost.body.data).toMatchObject({ status: 404 });
  }
});
