/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';

import { nodeRequest } from '../../test/nodeRequest';
import { createSites } from '../sites/catalog';
import { HISTORY_PAGE_SIZE } from '../sites/tasks';
import siteModulesRoutes from './siteModules';

let app: FastifyInstance;
let origin: string;

beforeEach(async () => {
  // Task progress is held in the memory of the registered plugin, so a new app for each test keeps
  // finished tasks from leaking into the next one.
  app = Fastify();
  app.register(siteModulesRoutes, {
    prefix: '/sites/:slug/api',
    // The clock stands still, which makes the finishing dates below predictable.
    now: () => new Date('2025-06-20T16:45:00Z'),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // With port 0 the system chooses the port, so it can be read only after listen() has resolved.
  origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterEach(() => app.close());

/**
 * Two logins for the task tests. The routes keep a separate task book for each token, so these
 * texts only have to differ and hold no blanks.
 */
const MIA = 'm'.repeat(64);
const JONAS = 'j'.repeat(64);
const api = (slug = 'musterstadt') => `${origin}/sites/${slug}/api`;
/**
 * Without a token no authorization header is sent at all, which is how the tests act as a visitor
 * who is not logged in. An undefined slug falls through to the default location in api().
 */
const call = async (method: string, path: string, token?: string, slug?: string) => {
  const answer = await nodeRequest(`${api(slug)}${path}`, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.status, body: answer.json() };
};

describe('offers terms', () => {
  test('the tree groups the offers by topic and lists the places after the groups', async () => {
    const { status, body } = await call('GET', '/qx/terms?type=tree&taxonomy=kategorie');
    expect(status).toBe(200);
    // This answer comes without the envelope, so the groups must lie directly in data and not one
    // level deeper.
    expect(body).not.toHaveProperty('data.data');
    // The whole list is compared, so a missing topic, an additional one or a changed order fails.
    expect(body.data.map((group: { name: string }) => group.name)).toEqual([
      'Ausflüge',
      'Beratung',
      'Kreativ',
      'Musik',
      'Offener Treff',
      'Sport',
    ]);
    const sport = body.data.find((group: { name: string }) => group.name === 'Sport');
    expect(sport.children[0]).toMatchObject({ _type: 'post', id: expect.any(Number) });
    // Picture addresses must start with the origin of this very request, random port included, so
    // they cannot be fixed texts in the data.
    expect(sport.children[0].thumbnail.full.src).toMatch(new RegExp(`^${origin}/sites/`));
    expect(body.posts.every((post: { post_type: string }) => post.post_type === 'locations')).toBe(
      true,
    );
  });

  test('the filter has a topic and an age level; every chosen pair leads to offers', async () => {
    const { body } = await call('GET', '/qx/terms?type=filter&taxonomy=kategorie');
    // The two levels are taken by position: the topic question comes first, the age level second.
    const [topics, ages] = body.data;
    expect(topics).toMatchObject({ id: 1, taxonomy: 'kategorie', name: 'Was interessiert dich?' });
    expect(ages.terms.map((term: { name: string }) => term.name)).toEqual([
      '10–13 Jahre',
      '14–17 Jahre',
      '18–27 Jahre',
    ]);
    // Goes through the topics one at a time and wants at least one post carrying the topic's term
    // id, so choosing a topic does not lead to an empty list.
    for (const topic of topics.terms) {
      const fitting = body.posts.filter((post: { terms: { id: number }[] }) =>
        post.terms.some((term) => term.id === topic.id),
      );
      expect(fitting.length).toBeGreaterThan(0);
    }
  });

  test('one demo location filters in a single level without terms', async () => {
    // The token is left undefined because the terms need no login; the fourth argument picks the
    // location.
    const { body } = await call('GET', '/qx/terms?type=filter', undefined, 'talweiler');
    expect(body.data).toHaveLength(1);
    expect(body.data[0].terms).toEqual([]);
    expect(body.posts.length).toBeGreaterThan(5);
  });

  test('an unknown location is a 404', async () => {
    expect((await call('GET', '/qx/terms?type=tree', undefined, 'nirgendwo')).status).toBe(404);
  });
});

describe('tasks', () => {
  test('a task goes from confirmation to open to done; every third one brings a trophy', async () => {
    const before = (await call('GET', '/qx/tasks/dashboard', MIA)).body;
    expect(before.data.map((section: { title: string }) => section.title)).toEqual([
      'Neue Aufgaben für dich',
      'Das machst du gerade',
    ]);
    // The sections are taken by position too: tasks waiting for confirmation, with status 1, and
    // then the open ones.
    const [waiting, open] = before.data;
    expect(waiting.data.every((item: { task: { status: number } }) => item.task.status === 1)).toBe(
      true,
    );

    // One POST moves a task one step, here from 1 to 2; the same request on an open task below
    // takes it to 3. The answer wraps the item in "task", and the item has a "task" record of its
    // own, hence the doubled name.
    const confirmed = await call('POST', `/qx/tasks/${waiting.data[0].id}`, MIA);
    expect(confirmed.body.data.task.task.status).toBe(2);

    const finish = (id: number) => call('POST', `/qx/tasks/${id}`, MIA);
    const answers = [];
    // The requests run one after the other on purpose. The trophy depends on the count of finished
    // tasks, so sent at once it would be unclear which answer brings it.
    for (const item of open.data.slice(0, 3)) answers.push((await finish(item.id)).body.data);
    expect(answers.map((entry) => Boolean(entry.trophy))).toEqual([false, false, true]);
    expect(answers[2].trophy.task).toMatchObject({
      type: 2,
      trophy_first_line: 'Bravo!',
      trophy_icons_count: 1,
    });
    // 16:45 UTC is 18:45 in the server's own zone, the same day.
    expect(answers[0].task.task).toMatchObject({ status: 3, date_finished: '20.06.2025' });

    // A finished task has no further step, so a repeated POST is refused instead of counting
    // again.
    const again = await finish(open.data[0].id);
    expect(again.status).toBe(422);

    const history = (await call('GET', '/qx/tasks/history?page=1', MIA)).body;
    // The total covers what this test has just added, three finished tasks and their trophy, on
    // top of the history a new login starts with.
    expect(history).toMatchObject({ page: 1, limit: HISTORY_PAGE_SIZE, total: 16 });
    // Type 2 is the trophy's type, as checked above, so the latest gain stands first in the
    // history.
    expect(history.data[0].task.type).toBe(2);
    // Another login has its own tasks.
    const other = (await call('GET', '/qx/tasks/dashboard', JONAS)).body;
    // Both logins see the same task ids, but the three that Mia has finished are still open for
    // Jonas.
    expect(other.data[1].data.map((item: { id: number }) => item.id)).toEqual(
      open.data.map((item: { id: number }) => item.id),
    );
  });

  test('the history comes in pages; a page past the end is empty', async () => {
    const page = async (n: number) => (await call('GET', `/qx/tasks/history?page=${n}`, MIA)).body;
    // A login that has finished nothing yet already has a history of one full page and two more
    // entries, so the third page is the first one past the end.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first.data).toHaveLength(HISTORY_PAGE_SIZE);
    expect(second.data).toHaveLength(2);
    expect(third.data).toEqual([]);
    // An id that turned up on both pages would show that the pages overlap; the set would then be
    // smaller than the list.
    const ids = [...first.data, ...second.data].map((item: { id: number }) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Page 0 is refused as invalid, unlike a page past the end, which is merely empty.
    expect((await call('GET', '/qx/tasks/history?page=0', MIA)).status).toBe(422);
  });

  // The app shows the dates as they come and joins the address parts with blanks and a comma.
  test.each(['musterstadt', 'beispielhausen', 'talweiler'])(
    '%s sends dates as German display texts and whole addresses',
    async (slug) => {
      const dashboard = (await call('GET', '/qx/tasks/dashboard', MIA, slug)).body.data;
      const history = (await call('GET', '/qx/tasks/history?page=1', MIA, slug)).body.data;
      // Checks open and finished tasks together: both dashboard sections and the first history
      // page.
      const tasks = [
        ...dashboard.flatMap((section: { data: unknown[] }) => section.data),
        ...history,
      ];
      for (const { task } of tasks) {
        // A task need not have both dates; the missing ones are left out here.
        for (const date of [task.due_date, task.date_finished].filter(Boolean)) {
          expect(date).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
        }
        const { street_name, street_number, post_code, city } = task.location;
        const address = `${street_name} ${street_number}, ${post_code} ${city}`;
        // Wants a street, a number of digits only, a postal code of five digits and a city. An
        // empty street or number would break the pattern.
        expect(address).toMatch(/^\S.* \d+, \d{5} \S/);
        // A double blank would mean that one of the parts carries a blank at its own edge.
        expect(address).not.toMatch(/\s{2}/);
      }
      // Without this check the loop above would also pass if no task had a due date.
      expect(tasks.some(({ task }: { task: { due_date?: string } }) => task.due_date)).toBe(true);
    },
  );

  test('single tasks by id; tasks need a login', async () => {
    // The three requests cover a known id, a well-formed id that no task has, and a missing login,
    // which is refused before any task is looked up.
    const task = (await call('GET', '/qx/tasks/1601', MIA)).body.data;
    expect(task).toMatchObject({ id: 1601, title: 'Müll sammeln am Flussufer' });
    expect((await call('GET', '/qx/tasks/1999', MIA)).status).toBe(404);
    expect((await call('GET', '/qx/tasks/dashboard')).status).toBe(401);
  });
});

test("every location's challenges name real posts and a real chat room", () => {
  // Reads the catalog directly, without a server, because this is about data that has to agree
  // with itself. A post renamed or removed there would otherwise leave a challenge pointing
  // nowhere.
  for (const site of createSites().values()) {
    const { categories, triggers } = site.settings.challenges as {
      categories: { posts: { id: number }[] }[];
      triggers: { challenge_id: number; event_id: number; meta: string | null }[];
    };
    const challengeIds = categories.flatMap((category) => category.posts.map((post) => post.id));
    const postIds = new Set(site.posts.map((post) => post.id));
    expect(challengeIds.every((id) => postIds.has(id))).toBe(true);
    expect(triggers.every((trigger) => challengeIds.includes(trigger.challenge_id))).toBe(true);
    // For events 2 and 5 the meta text is a post id and has to be turned into a number before the
    // lookup. A null would become 0 and fail unless a post had that id.
    for (const trigger of triggers.filter((entry) => [2, 5].includes(entry.event_id))) {
      expect(postIds.has(Number(trigger.meta))).toBe(true);
    }
    const rooms = site.posts.map((post) => post.chat?.channel_id).filter(Boolean);
    // For events 3 and 4 the meta text is a channel id instead, compared as text with the rooms
    // that the location's own posts carry.
    for (const trigger of triggers.filter((entry) => [3, 4].includes(entry.event_id))) {
      expect(rooms).toContain(trigger.meta);
    }
  }
});
