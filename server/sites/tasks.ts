/*
 * Keeps the demo tasks of one login at one site in memory and moves them from waiting through open
 * to done. A TaskBook turns the fixed definitions into its own records when it is created, then
 * serves them as a dashboard, as a paged history or singly by id. Its advance step changes these
 * records in place and moves a finished one from the task list to the front of the history, so
 * later reads see the new state. Due dates count from a fixed day in June 2025, while finishing
 * dates of tasks done here come from the clock passed in.
 */
import type { ImageVariants, Site } from './catalog';

// The tasks module of a location: small tasks a young person confirms, does and marks as done,
// with a trophy for every third finished task. Every login keeps its own progress.

export const HISTORY_PAGE_SIZE = 10;
const TASKS_PER_TROPHY = 3;

/**
 * 1 is waiting to be confirmed, 2 is open, 3 is done. A record moves only upwards, one step per
 * call of advance.
 */
type TaskStatus = 1 | 2 | 3;

interface TaskDefinition {
  title: string;
  excerpt: string;
  category: string;
  street: [string, string];
  /**
   * Days from 16 June 2025, not from today: 5 gives "21.06.2025" and -1 gives "15.06.2025". Left
   * out, the record's due date is null.
   */
  dueInDays?: number;
  time?: [string, string];
  /**
   * Only passed on to the record as a flag; advance treats such a task like any other.
   */
  obsolete?: boolean;
}

/**
 * The order matters: the position sets a task's id and picture name, and the first three entries
 * start as waiting while the others start as open. Inserting an entry in front shifts all of this.
 */
const TASKS: TaskDefinition[] = [
  {
    title: 'Müll sammeln am Flussufer',
    excerpt: 'Mit Zangen und Säcken vom Jugendhaus räumen wir gemeinsam das Ufer auf.',
    category: 'Umwelt',
    street: ['Uferweg', '1'],
    dueInDays: 5,
    time: ['10:00', '12:00'],
  },
  {
    title: 'Bücherflohmarkt mit aufbauen',
    excerpt: 'Tische tragen, Kisten auspacken, Preisschilder schreiben.',
    category: 'Kultur',
    street: ['Marktplatz', '3'],
    dueInDays: 9,
    time: ['08:30', '10:00'],
  },
  {
    title: 'Plakat für das Sommerfest gestalten',
    excerpt: 'Zeichne oder layoute das Plakat – die besten Ideen hängen in der Stadt.',
    category: 'Kreativ',
    street: ['Lindenallee', '14'],
    dueInDays: 12,
  },
  {
    title: 'Einkaufen für Frau Berger',
    excerpt: 'Frau Berger kommt schlecht aus dem Haus und freut sich über Hilfe beim Einkauf.',
    category: 'Nachbarschaft',
    street: ['Rosenstraße', '8'],
    dueInDays: 2,
  },
  {
    title: 'Fahrradcheck im Jugendhaus',
    excerpt: 'Licht, Bremsen, Reifen: lass dein Rad durchsehen und hilf anderen beim Flicken.',
    category: 'Mobilität',
    street: ['Lindenallee', '14'],
    dueInDays: 4,
    time: ['15:00', '17:00'],
  },
  {
    title: 'Umfrage des Jugendbeirats ausfüllen',
    excerpt: 'Sag uns, was dir in deiner Stadt fehlt. Dauert fünf Minuten.',
    category: 'Mitbestimmung',
    street: ['Rathausplatz', '1'],
    dueInDays: -1,
    obsolete: true,
  },
  {
    title: 'Pflanzaktion im Schulgarten',
    excerpt: 'Kräuter und Blumen für Bienen pflanzen, Gießkannen stehen bereit.',
    category: 'Umwelt',
    street: ['Schulweg', '6'],
    dueInDays: 7,
    time: ['14:00', '16:00'],
  },
  {
    title: 'Spieleabend vorbereiten',
    excerpt: 'Spiele aussuchen, Snacks einkaufen und die Tische im Café stellen.',
    category: 'Freizeit',
    street: ['Lindenallee', '14'],
    dueInDays: 3,
    time: ['17:00', '18:00'],
  },
];

/**
 * Newest first, because each further title is dated one day earlier: the first "13.06.2025", the
 * twelfth "02.06.2025".
 */
const DONE_BEFORE = [
  'Tischtennisplatten aufbauen',
  'Flyer im Jugendcafé auslegen',
  'Spielzeugsammlung sortieren',
  'Kuchen für das Elterncafé backen',
  'Stühle im Saal stellen',
  'Bastelmaterial einkaufen',
  'Leergut zurückbringen',
  'Fotos vom Ausflug hochladen',
  'Pinnwand im Jugendhaus aufräumen',
  'Getränke für den Filmabend kühlen',
  'Laub vor dem Eingang fegen',
  'Willkommensschild malen',
];

export interface TaskRecord {
  id: number;
  title: string;
  excerpt: string;
  thumbnail: ImageVariants;
  post_type: 'tasks';
  content: { name: string; content: string }[];
  task: Record<string, unknown>;
}

// The content server sends a task's dates as display texts, written as a German server writes
// them in its own time zone; the app shows them as they come.
const GERMAN_DATE = new Intl.DateTimeFormat('de-DE', {
  timeZone: 'Europe/Berlin',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** A date as the server's display text, such as "21.06.2025". */
export const displayDate = (date: Date) => GERMAN_DATE.format(date);

/**
 * Months count from 0 in Date.UTC, so 5 is June, and days past the end of a month roll over:
 * offset 20 gives "06.07.2025". Ten o'clock UTC is noon in Berlin in June, which keeps the time
 * zone from moving the date.
 */
const day = (offset: number) => displayDate(new Date(Date.UTC(2025, 5, 16 + offset, 10)));

/**
 * Returns a new object on each call, which lets a TaskBook write status and finishing date into it
 * without touching the shared definitions or another login's book.
 */
function taskRecord(site: Site, id: number, definition: TaskDefinition, status: TaskStatus) {
  const [street_name, street_number] = definition.street;
  const centre = placeOfSite(site);
  // The tasks take place in the town of the site's own house.
  const post_code = centre.postCode;
  return {
    id,
    title: definition.title,
    excerpt: definition.excerpt,
    thumbnail: thumbnailOf(site, `aufgabe-${id % 100}`),
    post_type: 'tasks' as const,
    content: [
      { name: 'paragraph', content: `<p>${definition.excerpt}</p>` },
      {
        name: 'paragraph',
        content: '<p>Fragen? Schreib uns im Chat, wir helfen dir gern weiter.</p>',
      },
    ],
    task: {
      type: 1,
      status,
      obsolete: Boolean(definition.obsolete),
      categories: [{ id: 40 + (id % 7), name: definition.category }],
      location: {
        street_name,
        street_number,
        post_code,
        city: site.name,
        lat: centre.lat,
        lng: centre.lng,
        zoom: 15,
      },
      due_date: definition.dueInDays === undefined ? null : day(definition.dueInDays),
      time_from: definition.time?.[0] ?? null,
      time_to: definition.time?.[1] ?? null,
      date_finished: null as string | null,
    },
  };
}

/** Where the site's own house is; the tasks take place around it. */
function placeOfSite(site: Site): { lat: number; lng: number; postCode: string } {
  // The first post of type locations counts as the house, so the order of the site's posts decides
  // where the tasks take place.
  const house = site.posts.find((post) => post.post_type === 'locations');
  const coordinates = (
    house?.place as { coordinates?: { lat: number; lng: number; post_code?: string } } | undefined
  )?.coordinates;
  // Each value falls back on its own, so a house with coordinates but no post code keeps its
  // coordinates. A coordinate of 0 is kept as well, since ?? replaces only null and undefined.
  return {
    lat: coordinates?.lat ?? 51.3127,
    lng: coordinates?.lng ?? 9.4797,
    postCode: coordinates?.post_code ?? '',
  };
}

/**
 * Names four sizes of one picture at a fixed ratio: 150 wide gives 99 high, 1024 gives 676.
 */
function thumbnailOf(site: Site, name: string): ImageVariants {
  const at = (size: number) => ({
    src: `/sites/${site.slug}/api/media/${name}-${size}.png`,
    width: size,
    height: Math.round(size * 0.66),
  });
  return { thumbnail: at(150), medium: at(300), large: at(1024), full: at(1600) };
}

/**
 * The count must be a multiple of TASKS_PER_TROPHY, otherwise the number, and with it the id, is a
 * fraction. For site 2, three finished tasks give trophy 1 with id 2951, and six give trophy 2
 * with id 2952.
 */
function trophyRecord(site: Site, count: number, finishedAt: string) {
  const number = count / TASKS_PER_TROPHY;
  return {
    id: site.id * 1000 + 950 + number,
    title: number === 1 ? 'Erste Trophäe' : `${number}. Trophäe`,
    excerpt: `Du hast ${count} Aufgaben erledigt.`,
    thumbnail: thumbnailOf(site, `trophaee-${number}`),
    post_type: 'tasks' as const,
    content: [{ name: 'paragraph', content: `<p>Du hast ${count} Aufgaben erledigt.</p>` }],
    task: {
      type: 2,
      status: 3,
      date_finished: finishedAt,
      trophy_trigger: number % 2 === 1 ? 1 : 2,
      trophy_icons_count: Math.min(number, 5),
      trophy_first_line: 'Bravo!',
      trophy_second_line: `${count} Aufgaben geschafft – weiter so!`,
    },
  };
}

/**
 * The history mixes both shapes; task.type tells them apart, 1 for a task and 2 for a trophy. A
 * trophy has no location, due date or times.
 */
type TaskItem = ReturnType<typeof taskRecord> | ReturnType<typeof trophyRecord>;

/** One login's tasks at one location. */
export class TaskBook {
  /**
   * Waiting and open tasks only; a finished one leaves this list for the history.
   */
  private readonly tasks: ReturnType<typeof taskRecord>[];
  /**
   * Newest entry first, which is why advance adds at the front.
   */
  private readonly history: TaskItem[];
  /**
   * Counts only tasks finished through advance, so the twelve prefilled history entries earn no
   * trophy.
   */
  private finishedHere = 0;

  constructor(
    private readonly site: Site,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The id ranges must stay apart, because find and advance go by id alone. For site 2 the tasks
    // get 2601 to 2608, the prefilled history 2650 to 2661, and trophies start at 2951.
    const base = site.id * 1000 + 600;
    this.tasks = TASKS.map((definition, index) =>
      taskRecord(site, base + index + 1, definition, index < 3 ? 1 : 2),
    );
    this.history = DONE_BEFORE.map((title, index) => {
      const item = taskRecord(
        site,
        base + 50 + index,
        {
          title,
          excerpt: `${title} – schon erledigt.`,
          category: 'Jugendhaus',
          street: ['Lindenallee', '14'],
        },
        3,
      );
      item.task.date_finished = day(-3 - index);
      return item;
    });
  }

  dashboard() {
    const waiting = this.tasks.filter((item) => item.task.status === 1);
    const open = this.tasks.filter((item) => item.task.status === 2);
    return {
      data: [
        { title: 'Neue Aufgaben für dich', data: waiting },
        { title: 'Das machst du gerade', data: open },
      ],
    };
  }

  historyPage(page: number) {
    // Pages count from 1. With the twelve entries of a new book, page 1 holds ten, page 2 the last
    // two and page 3 is empty, while total stays 12. Each finished task pushes older entries back,
    // possibly onto the next page.
    const from = (page - 1) * HISTORY_PAGE_SIZE;
    return {
      data: this.history.slice(from, from + HISTORY_PAGE_SIZE),
      page,
      limit: HISTORY_PAGE_SIZE,
      total: this.history.length,
    };
  }

  find(id: number): TaskItem | undefined {
    return this.tasks.find((item) => item.id === id) ?? this.history.find((item) => item.id === id);
  }

  /**
   * One step on: a confirmed task is open, an open task is done. Every third task done here
   * earns a trophy, which the answer carries and the history keeps.
   */
  advance(id: number): { task: TaskItem; trophy?: TaskItem } | 'unknown' | 'done' {
    const item = this.tasks.find((entry) => entry.id === id);
    // A finished task has left the task list, so its id is looked up in the history. The id of a
    // trophy also gives 'done'.
    if (!item) return this.history.some((entry) => entry.id === id) ? 'done' : 'unknown';
    // Confirming ends here: a waiting task needs a second call to be done, and only that one
    // counts towards a trophy.
    if (item.task.status === 1) {
      item.task.status = 2;
      return { task: item };
    }
    // Read once, so that the task and its trophy carry the same date even around midnight. The
    // date is the one in Berlin: 22:30 UTC on 20 June gives "21.06.2025".
    const finishedAt = displayDate(this.now());
    item.task.status = 3;
    item.task.date_finished = finishedAt;
    this.tasks.splice(this.tasks.indexOf(item), 1);
    this.history.unshift(item);
    this.finishedHere += 1;
    // The count goes up before this test, so the third and the sixth finished task earn a trophy
    // and the first does not.
    if (this.finishedHere % TASKS_PER_TROPHY !== 0) return { task: item };
    const trophy = trophyRecord(this.site, this.finishedHere, finishedAt);
    // Added after the task, so the trophy stands directly above the task that earned it.
    this.history.unshift(trophy);
    return { task: item, trophy };
  }
}
