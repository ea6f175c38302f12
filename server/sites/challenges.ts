/*
 * Builds the demo challenges of one site: five challenge posts, the two categories that group
 * them, and the triggers that tie them to events in the app. The posts and the chat room that the
 * challenges point at are picked first; texts and triggers are then made from the same picks, so a
 * step names the very post whose id its trigger carries. The answer holds each challenge twice, in
 * full under posts and without its body under its category in settings. Nothing is kept between
 * calls.
 */
import type { ImageVariants, SitePost } from './catalog';

// The challenges of a location: two categories of badge posts and the triggers that unlock and
// complete them. The triggers name real things of the site (its posts, the chat room of its
// holiday programme, its sign-up form), so every challenge can be done in the app.

/** What the challenges of one site are made from. */
export interface ChallengeSite {
  slug: string;
  color: string;
  posts: SitePost[];
  /** The post with the holiday programme: its chat room and its sign-up form. */
  showcase: SitePost;
  image(name: string): ImageVariants;
}

/**
 * One row ties one event to one challenge. A challenge may have several rows of the same type, and
 * it may have no activating row.
 */
interface Trigger {
  challenge_id: number;
  event_id: number;
  type: number;
  /**
   * What the event has to concern, as text: post ids and the category id go through String() to
   * fit beside the chat room id. Null stands where the row names no target.
   */
  meta: string | null;
}

const CITY_OPENED = 1;
const POST_OPENED = 2;
const ROOM_VISITED = 3;
const ROOM_COMMENTED = 4;
const POST_LIKED = 5;
const CATEGORY_ROOM_CREATED = 6;
const FORM_SENT = 7;

const ACTIVATES = 1;
const COMPLETES = 2;

/** The category id that a chat room made for one of the site's posts carries. */
export const CHALLENGE_ROOM_CATEGORY_ID = 2;

export function challengesOf(site: ChallengeSite) {
  const { slug, posts, showcase } = site;
  // The challenge ids follow from the showcase id: 1500 gives base 1800 and the challenges 1801 to
  // 1805. Showcase ids of two sites must lie at least 5 apart, or their challenge ids overlap.
  const base = showcase.id - 500 + 800;
  const byTitle = (start: string) => posts.find((post) => post.title.startsWith(start));
  // A site without a post of this title uses its first post instead. The list must therefore hold
  // at least one post, since the titles are read right below.
  const skatepark = byTitle('Skatepark Nord') ?? posts[0];
  const firstNews = posts.find((post) => post.post_type === 'post') ?? posts[0];
  // The slug-based id steps in only when the showcase has no chat or its chat has no channel id.
  // Two challenges use this room, so both follow the same choice.
  const roomId = showcase.chat?.channel_id ?? `${slug}-sommerferien`;

  // The offset sets the id and also names both pictures, so offset 3 asks for challenge-3 and
  // abzeichen-3. Renumbering a challenge changes its images too.
  const challengePost = (offset: number, title: string, excerpt: string, steps: string[]) => ({
    id: base + offset,
    title,
    post_type: 'challenges' as const,
    datetime: '2025-06-01 10:00:00',
    excerpt,
    thumbnail: site.image(`challenge-${offset}`),
    badge: site.image(`abzeichen-${offset}`),
    terms: [],
    likes: { count: 0, current_user: false },
    author: {},
    hide_author: true,
    content: [
      { name: 'paragraph', content: `<p>${excerpt}</p>` },
      { name: 'heading', content: '<h3>So geht’s</h3>' },
      {
        name: 'paragraph',
        content: `<ol>${steps.map((step) => `<li>${step}</li>`).join('')}</ol>`,
      },
    ],
    footers: [],
  });

  const welcome = challengePost(1, 'Erkunde deinen Ort', 'Schau dir an, was es bei uns gibt.', [
    'Öffne die App an deinem Ort.',
    `Lies den Beitrag „${skatepark.title}“.`,
  ]);
  const reader = challengePost(
    2,
    'Leseratte',
    'Bleib auf dem Laufenden über alles im Jugendhaus.',
    [`Öffne „${firstNews.title}“.`, 'Gib dem Beitrag ein Like.'],
  );
  const hello = challengePost(3, 'Sag Hallo', 'Lerne die anderen im Chat kennen.', [
    `Lies „${showcase.title}“.`,
    'Schreib eine Nachricht in den Chat zum Ferienprogramm.',
  ]);
  const signUp = challengePost(4, 'Bist du dabei?', 'Melde dich für die Ferienfreizeit an.', [
    'Schau im Chat zum Ferienprogramm vorbei.',
    'Schick das Anmeldeformular ab.',
  ]);
  const clique = challengePost(5, 'Deine Clique', 'Gründe eine eigene Gruppe zu einem Angebot.', [
    'Öffne ein Angebot mit Chat.',
    'Lege dort eine Gruppe für deine Clique an.',
  ]);

  // The rows must match the steps told in the texts above. Reading the showcase post unlocks the
  // third challenge and a message in its chat completes it; visiting that same room unlocks the
  // fourth, which the sent form completes. The second challenge has two completing rows, one for
  // each of its steps.
  const conditions: Trigger[] = [
    { challenge_id: welcome.id, event_id: CITY_OPENED, type: ACTIVATES, meta: null },
    {
      challenge_id: welcome.id,
      event_id: POST_OPENED,
      type: COMPLETES,
      meta: String(skatepark.id),
    },
    { challenge_id: reader.id, event_id: CITY_OPENED, type: ACTIVATES, meta: null },
    { challenge_id: reader.id, event_id: POST_OPENED, type: COMPLETES, meta: String(firstNews.id) },
    { challenge_id: reader.id, event_id: POST_LIKED, type: COMPLETES, meta: String(firstNews.id) },
    { challenge_id: hello.id, event_id: POST_OPENED, type: ACTIVATES, meta: String(showcase.id) },
    { challenge_id: hello.id, event_id: ROOM_COMMENTED, type: COMPLETES, meta: roomId },
    { challenge_id: signUp.id, event_id: ROOM_VISITED, type: ACTIVATES, meta: roomId },
    { challenge_id: signUp.id, event_id: FORM_SENT, type: COMPLETES, meta: '1' },
    // Without an activation trigger: unlocked from the start.
    {
      challenge_id: clique.id,
      event_id: CATEGORY_ROOM_CREATED,
      type: COMPLETES,
      meta: String(CHALLENGE_ROOM_CATEGORY_ID),
    },
  ];
  const triggers = conditions.map((trigger) => ({ ...trigger, datetime: null, user_id: null }));

  // The category lists carry the challenges without content and footers. The rest pattern copies
  // the other fields, so the full posts in the answer keep their bodies.
  const strip = ({
    content: _content,
    footers: _footers,
    ...post
  }: ReturnType<typeof challengePost>) => post;

  return {
    posts: [welcome, reader, hello, signUp, clique],
    settings: {
      categories: [
        {
          id: 1,
          name: 'Entdecken',
          color: '#f4b942',
          icon: { thumbnail: site.image('kategorie-entdecken').thumbnail },
          badge: site.image('abzeichen-entdecken'),
          posts: [welcome, reader].map(strip),
        },
        {
          id: CHALLENGE_ROOM_CATEGORY_ID,
          name: 'Mitmachen',
          color: site.color,
          icon: { thumbnail: site.image('kategorie-mitmachen').thumbnail },
          badge: site.image('abzeichen-mitmachen'),
          posts: [hello, signUp, clique].map(strip),
        },
      ],
      triggers,
    },
  };
}
