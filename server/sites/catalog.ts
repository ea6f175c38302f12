/*
 * Builds one complete site per centre from fixed tables and turns server paths into absolute
 * addresses in a separate step. `createSites` walks the centres and `siteOf` assembles each one,
 * posts first, because the modules, challenges, link collection and deep markup posts take the
 * finished posts, or values from them, as input. Posts, events, forms, chat rooms and modules
 * refer to one another by ids and uuids derived from the centre's number and slug, so a change to
 * one scheme has to be made at both ends. Dates computed here hang on a fixed day, not on the
 * current time. `absolutise` returns a copy, so the stored content keeps its relative paths.
 */
import { challengesOf } from './challenges';
import { deepMarkupPosts } from './deepMarkup';
import { hostileLinksPost } from './hostileLinks';

// Demo content of the locations' own content APIs: three youth centres with their modules,
// imprint, posts (news, events, places), forms and ratings. Addresses in the content are paths
// of this server; `absolutise` turns them into addresses under the origin the client used.

export interface SiteImage {
  /**
   * A path starting with `/sites/` when built by `image`; that prefix is what `absolutise` looks
   * for.
   */
  src: string;
  width: number;
  height: number;
}

/**
 * All four sizes are required, so a reader can pick one without checking that it exists.
 */
export type ImageVariants = Record<'thumbnail' | 'medium' | 'large' | 'full', SiteImage>;

export interface SitePost {
  /**
   * Derived from the centre's number in `postsOf`, so the ranges of two centres do not meet: 1001
   * belongs to centre 1, 2001 to centre 2.
   */
  id: number;
  title: string;
  post_type: 'post' | 'events' | 'locations' | 'challenges';
  /**
   * Local wall-clock text without a zone, as `clock` writes it: day 0 at hour 10 gives `2025-06-01
   * 10:00:00`.
   */
  datetime: string;
  excerpt: string;
  thumbnail: ImageVariants;
  terms: { id: number; name: string; taxonomy: string }[];
  likes: { count: number; current_user: boolean };
  author: Record<string, unknown>;
  hide_author: boolean;
  /**
   * Blocks are told apart by their `name`, and the other keys depend on it. The type leaves them
   * open, so the compiler does not notice a misspelt key in a block.
   */
  content: Record<string, unknown>[];
  /** Further sections: a title and content blocks of their own, as `content` has. */
  footers: { title: string; content: Record<string, unknown>[] }[];
  /**
   * Set on the showcase post by `showcasePost`; `basePost` leaves it out, so readers must expect
   * it to be absent.
   */
  chat?: { enabled: boolean; channel_id: string; name: string };
  /**
   * Filled in `postsOf` for posts of type `events`: start, end, price and the location post where
   * the event happens.
   */
  event?: Record<string, unknown>;
  /**
   * Filled from `placeOf` for posts of type `locations`.
   */
  place?: Record<string, unknown>;
  /**
   * Lets a post carry further fields. The price is that a misspelt optional field passes the
   * compiler as an unknown extra one.
   */
  [key: string]: unknown;
}

export interface FormField {
  /**
   * Unique within its form only: both forms in `formsOf` count from 1, so a field is identified by
   * form id and field id together.
   */
  id: number;
  type: string;
  label: string;
  description?: string;
  placeholder?: string;
  is_required: boolean;
  value?: unknown;
  /**
   * Given for the checkbox, radio and select fields in `formsOf`. `is_selected` marks a choice
   * that is ticked from the start, and `image` turns it into a picture choice.
   */
  choices?: {
    text: string;
    value: string;
    is_selected?: boolean;
    image?: Record<string, unknown>;
  }[];
  /**
   * Markup shown by a field of type `html`, which has an empty label.
   */
  content?: string;
  /**
   * Start position, pin and zoom for the `gfgeo_map` field, taken from the centre's own
   * coordinates.
   */
  map?: Record<string, unknown>;
  image?: Record<string, unknown>;
}

export interface SiteForm {
  /**
   * The `form` blocks of the showcase post point here by this number and repeat the title, so both
   * places change together.
   */
  id: number;
  title: string;
  description: string;
  submit_button: string;
  confirmation: string;
  fields: FormField[];
  restrictions: Record<string, unknown>;
}

export interface Site {
  /**
   * Key of the map from `createSites` and part of the site's paths and module uuids.
   */
  slug: string;
  id: number;
  name: string;
  settings: Record<string, unknown>;
  imprint: Record<string, unknown>;
  posts: SitePost[];
  forms: SiteForm[];
}

/**
 * Only builds paths and sizes; no picture is opened or checked. The name `beitrag-1001` gives a
 * medium path ending in `beitrag-1001-300.png`.
 */
const image = (slug: string, name: string): ImageVariants => {
  // The height follows from the width and is rounded to a whole number: 300 gives 198, and 1024
  // gives 675.84, so 676.
  const at = (size: number, ratio = 0.66) => ({
    src: `/sites/${slug}/api/media/${name}-${size}.png`,
    width: size,
    height: Math.round(size * ratio),
  });
  // The thumbnail passes ratio 1 and is therefore square, 150 by 150; the other sizes keep the
  // default landscape ratio.
  return { thumbnail: at(150, 1), medium: at(300), large: at(1024), full: at(1600) };
};

interface Centre {
  slug: string;
  /**
   * Base of the number ranges: posts count from `id * 1000`, authors are `300 + id`, contacts `400
   * + id`, and the imprint is `id * 10 + 9`. It has to differ between centres, or those ids
   * collide.
   */
  id: number;
  name: string;
  house: string;
  /**
   * Must end in a space and a plain house number, because `placeOf` and the showcase's map link
   * split it there.
   */
  street: string;
  postCode: string;
  lat: number;
  lng: number;
  /**
   * One person fills several roles: author of the posts, default contact, head named in the
   * imprint and chat partner in the showcase.
   */
  worker: { first_name: string; last_name: string; username: string };
  matomo: number;
  /**
   * Default background of the module tiles, and also the site's primary colour.
   */
  color: string;
}

/**
 * The order counts: `createSites` pairs each entry with a number of news items by position. Slugs
 * must be unique, since a later entry with the same slug would replace the earlier one in the map.
 */
const CENTRES: Centre[] = [
  {
    slug: 'musterstadt',
    id: 1,
    name: 'Musterstadt',
    house: 'Jugendhaus Musterstadt',
    street: 'Lindenallee 14',
    postCode: '34117',
    lat: 51.3127,
    lng: 9.4797,
    worker: { first_name: 'Sven', last_name: 'Kröger', username: 'sven.kroeger' },
    matomo: 11,
    color: '#0b6e8a',
  },
  {
    slug: 'beispielhausen',
    id: 2,
    name: 'Beispielhausen',
    house: 'Jugendtreff Alte Mühle',
    street: 'Mühlweg 3',
    postCode: '07743',
    lat: 50.9271,
    lng: 11.5892,
    worker: { first_name: 'Aylin', last_name: 'Demir', username: 'aylin.demir' },
    matomo: 12,
    color: '#7a2e8c',
  },
  {
    slug: 'talweiler',
    id: 3,
    name: 'Landkreis Talweiler',
    house: 'Kreisjugendring Talweiler',
    street: 'Schlossplatz 2',
    postCode: '72622',
    lat: 48.6616,
    lng: 9.3501,
    worker: { first_name: 'Marek', last_name: 'Nowak', username: 'marek.nowak' },
    matomo: 13,
    color: '#2f7d32',
  },
];

/**
 * These term objects are shared by the posts of all sites, also across calls of `createSites`,
 * because posts hold references to them. Treat them as read-only: a change made through one post
 * would show up in the others.
 */
const TERMS = {
  sport: { id: 11, name: 'Sport', taxonomy: 'kategorie' },
  kreativ: { id: 12, name: 'Kreativ', taxonomy: 'kategorie' },
  beratung: { id: 13, name: 'Beratung', taxonomy: 'kategorie' },
  ausfluege: { id: 14, name: 'Ausflüge', taxonomy: 'kategorie' },
  musik: { id: 15, name: 'Musik', taxonomy: 'kategorie' },
  treff: { id: 16, name: 'Offener Treff', taxonomy: 'kategorie' },
};

/**
 * Title, excerpt and key into `TERMS`, newest first. A site takes a prefix of this list, so the
 * order decides what smaller sites contain. The entry starting with `Kicker-Turnier` is fifth and
 * therefore within the nine items of the smallest site, where `linkCollectionOf` looks for it by
 * title.
 */
const NEWS: [string, string, keyof typeof TERMS][] = [
  ['Neue Öffnungszeiten ab März', 'Ab März haben wir dienstags bis 21 Uhr geöffnet.', 'treff'],
  [
    'Graffiti-Workshop an der Unterführung',
    'Gemeinsam gestalten wir die Wand am Bahnhof neu.',
    'kreativ',
  ],
  ['Bandraum wieder frei', 'Der Proberaum ist renoviert und kann gebucht werden.', 'musik'],
  [
    'Bewerbungstraining für Schulabgänger*innen',
    'Wir üben Vorstellungsgespräche und prüfen deine Unterlagen.',
    'beratung',
  ],
  ['Kicker-Turnier: Anmeldung offen', 'Zweier-Teams, Wanderpokal und Pizza für alle.', 'sport'],
  [
    'Ferienfreizeit an die Ostsee',
    'Eine Woche Zelten, Kanu und Lagerfeuer – noch 6 Plätze frei.',
    'ausfluege',
  ],
  [
    'Jugendbeirat sucht Verstärkung',
    'Du willst mitreden, was in deiner Stadt passiert? Komm vorbei.',
    'beratung',
  ],
  ['Siebdruck: eigene Shirts gestalten', 'Bring ein T-Shirt mit, Farben haben wir.', 'kreativ'],
  [
    'Skatepark: neue Rampe eröffnet',
    'Die Quarterpipe ist fertig – Helme gibt es bei uns.',
    'sport',
  ],
  [
    'Hausaufgabenhilfe montags und mittwochs',
    'Ehrenamtliche helfen dir in Mathe, Deutsch und Englisch.',
    'beratung',
  ],
  ['Open Stage im Juni', 'Rap, Poetry oder Gitarre: die Bühne gehört euch.', 'musik'],
  ['Kochen mit Ayşe', 'Jeden Donnerstag kochen wir gemeinsam – diesmal Börek.', 'treff'],
  [
    'Fahrradwerkstatt hilft beim Flicken',
    'Werkzeug, Schläuche und Tipps gibt es kostenlos.',
    'treff',
  ],
  [
    'Kletterhalle zum halben Preis',
    'Mit deinem Jugendhaus-Ausweis kletterst du günstiger.',
    'sport',
  ],
  [
    'Fotowettbewerb „Meine Stadt“',
    'Zeig uns deinen Lieblingsort – die besten Bilder hängen im Rathaus.',
    'kreativ',
  ],
  ['Neues Team im Jugendcafé', 'Drei neue Ehrenamtliche verstärken die Theke.', 'treff'],
  [
    'Erste-Hilfe-Kurs für Jugendliche',
    'Acht Stunden, Bescheinigung inklusive – auch für den Führerschein.',
    'beratung',
  ],
  ['Beachvolleyball-Feld ist offen', 'Bälle gibt es an der Theke gegen Pfand.', 'sport'],
  ['Tanzworkshop Hip-Hop', 'Vier Termine mit einer Tänzerin aus Berlin.', 'musik'],
  ['Tagesausflug in den Kletterwald', 'Bus ab Jugendhaus, Verpflegung inklusive.', 'ausfluege'],
  [
    'Repair-Café: Handy-Display tauschen',
    'Wir zeigen dir, wie du dein Handy selbst reparierst.',
    'kreativ',
  ],
  [
    'Sprechstunde Schulden und Geld',
    'Vertraulich und kostenlos: Beratung zu Handyverträgen und Schulden.',
    'beratung',
  ],
  ['Gaming-Abend mit Turnier', 'Konsolen und Beamer sind da, Snacks auch.', 'treff'],
  [
    'Müllsammelaktion am Fluss',
    'Handschuhe und Zangen stellen wir, danach gibt es Grillwürstchen.',
    'ausfluege',
  ],
  ['Kreativwerkstatt: Upcycling', 'Aus alten Jeans werden Taschen.', 'kreativ'],
  ['Streetball-Liga startet', 'Jeden Freitag auf dem Schulhof der Gesamtschule.', 'sport'],
  ['Filmabend im Garten', 'Popcorn, Decken und ein Film, den ihr aussucht.', 'treff'],
];

/**
 * Title, excerpt, days after 1 June 2025 and length in hours. The day also sets the price and,
 * negated, the publishing date in `postsOf`.
 */
const EVENTS: [string, string, number, number][] = [
  ['Sommerfest im Jugendhaus', 'Live-Musik, Hüpfburg, Grill und Flohmarkt.', 12, 6],
  ['Berufsorientierungstag', 'Betriebe aus der Region stellen Ausbildungen vor.', 20, 4],
  [
    'Nachtwanderung mit Fackeln',
    'Treffpunkt am Jugendhaus, festes Schuhwerk nicht vergessen.',
    27,
    3,
  ],
  ['DJ-Workshop für Einsteiger*innen', 'Zwei Nachmittage an echten Plattenspielern.', 35, 5],
  ['Kanutour auf der Fulda', 'Schwimmen können ist Voraussetzung.', 43, 8],
];

/**
 * Title, excerpt, offset in latitude, offset in longitude and street. Offsets are added to the
 * centre's position, so one list serves all centres. The first and fourth entries share offset and
 * address, which puts two posts on exactly the same point of the map.
 */
const PLACES: [string, string, number, number, string][] = [
  ['Jugendcafé am Markt', 'Getränke zu Jugendpreisen und WLAN.', 0.004, -0.006, 'Markt 5'],
  ['Skatepark Nord', 'Rampen, Bowl und Flutlicht bis 22 Uhr.', 0.012, 0.01, 'Am Sportfeld 2'],
  ['Bolzplatz Südstadt', 'Frei zugänglich, Tore mit Netz.', -0.01, 0.004, 'Gartenstraße 40'],
  [
    'Beratungsstelle Lichtblick',
    'Anonyme Beratung bei Sorgen und Stress.',
    0.004,
    -0.006,
    'Markt 5',
  ],
  [
    'Stadtbibliothek – Jugendecke',
    'Comics, Konsolen und Lernplätze.',
    -0.004,
    -0.012,
    'Kirchgasse 9',
  ],
];

/**
 * Gives a moment as a timestamp in seconds and as local text. Day 0 is 1 June 2025; negative days
 * reach back, so day -10 is 22 May.
 */
const clock = (day: number, hour: number) => {
  // Months count from 0, so 5 is June, and `Date.UTC` carries days past the month's end: day 43
  // becomes 14 July. Two hours are taken off because `hour` is local summer time, two hours ahead
  // of UTC; the result does not depend on the machine's time zone.
  const date = new Date(Date.UTC(2025, 5, 1 + day, hour - 2, 0, 0));
  // The date part comes from the UTC moment and the hour from the argument. They agree for hours 2
  // to 23; hour 0 or 1 would show the previous day, and hour 24 is written as `24:00:00`. The
  // timestamp has no such limit.
  return {
    timestamp: Math.floor(date.getTime() / 1000),
    text: `${date.toISOString().slice(0, 10)} ${String(hour).padStart(2, '0')}:00:00`,
  };
};

/**
 * Makes a new object on each call, so posts of one centre carry equal authors but do not share
 * one.
 */
function author(centre: Centre) {
  return {
    id: 300 + centre.id,
    master_id: 9000 + centre.id,
    username: centre.worker.username,
    first_name: centre.worker.first_name,
    last_name: centre.worker.last_name,
    short_description: `Jugendarbeit ${centre.house}`,
    long_description: 'Ansprechpartner für alle Fragen rund um Freizeit, Schule und Ausbildung.',
    chat_user_username: centre.worker.username,
  };
}

/**
 * Common ground for all posts built here. Callers add `event`, `place` or `chat` afterwards, and
 * the showcase replaces `content` and `footers` altogether. `day` is the publishing day relative
 * to 1 June 2025, at 10:00.
 */
function basePost(
  centre: Centre,
  id: number,
  title: string,
  excerpt: string,
  type: SitePost['post_type'],
  day: number,
  terms: SitePost['terms'],
): SitePost {
  // The like count is computed from the id, so it varies between posts yet stays the same on each
  // start: 1001 * 7 = 7007, and 7007 % 23 = 15. It lies between 0 and 22.
  return {
    id,
    title,
    post_type: type,
    datetime: clock(day, 10).text,
    excerpt,
    thumbnail: image(centre.slug, `beitrag-${id}`),
    terms,
    likes: { count: (id * 7) % 23, current_user: false },
    author: author(centre),
    hide_author: false,
    content: [
      { name: 'paragraph', content: `<p>${excerpt}</p>` },
      {
        name: 'paragraph',
        content: `<p>Fragen? Schreib uns im Chat oder komm im ${centre.house}, ${centre.street}, vorbei.</p>`,
      },
    ],
    footers: [],
  };
}

/**
 * Describes a point near the centre, with the address both in parts and as one line. Offsets of 0
 * give the centre's own position, as used for the house.
 */
function placeOf(centre: Centre, dLat: number, dLng: number, street: string, title: string) {
  // Splits off a trailing number: `Am Sportfeld 2` gives `Am Sportfeld` and `2`. If the street
  // does not end in a space and digits, as with `14a`, the whole text stays the name and the
  // number is empty.
  const [street_name, street_number] = [
    street.replace(/ \d+$/, ''),
    street.match(/\d+$/)?.[0] ?? '',
  ];
  // Rounding to five decimals removes floating-point noise from the addition, and `Number` turns
  // the text from `toFixed` back into a number: 51.3127 + 0.004 becomes 51.3167.
  return {
    coordinates: {
      lat: Number((centre.lat + dLat).toFixed(5)),
      lng: Number((centre.lng + dLng).toFixed(5)),
      zoom: 16,
      street_name,
      street_number,
      post_code: centre.postCode,
      city: centre.name,
      address: `${street}, ${centre.postCode} ${centre.name}`,
    },
    marker_image: { full: { src: `/sites/${centre.slug}/api/media/pin.png` } },
    phone: '0561 123456',
    email: `info@${centre.slug}.jugend.example`,
    url: `https://${centre.slug}.jugend.example`,
    open_post: true,
    title,
  };
}

/**
 * Single source of the module uuids. `modulesOf` gives them to the modules and `showcasePost`
 * links to them, so a renamed uuid still matches on both sides.
 */
const MODULE_UUIDS = (slug: string) => ({
  news: `${slug}-neuigkeiten`,
  events: `${slug}-veranstaltungen`,
  tree: `${slug}-angebote-baum`,
  offers: `${slug}-angebote`,
  finder: `${slug}-angebotsfinder`,
  jobs: `${slug}-taschengeldboerse`,
  map: `${slug}-karte`,
  link: `${slug}-stadtportal`,
  single: `${slug}-ueber-uns`,
  info: `${slug}-oeffnungszeiten`,
  tasks: `${slug}-aufgaben`,
});

/** A picture choice of a radio field: a tile and the picture shown in full. */
const choicePicture = (slug: string, name: string) => ({
  thumbnail: { src: `/sites/${slug}/api/media/${name}-thumbnail.png` },
  full: { src: `/sites/${slug}/api/media/${name}-full.png` },
});

/**
 * Builds fresh forms for each centre; only the map position and the picture paths differ between
 * them. Fields stand in the order of the array, not of their ids: in the first form, field 11
 * comes before field 10.
 */
function formsOf(centre: Centre): SiteForm[] {
  // Ids 1 and 2 are referenced by the showcase's `form` blocks. They repeat in every site, so a
  // form is only identified together with its site.
  return [
    {
      id: 1,
      title: 'Anmeldung Ferienfreizeit',
      description: 'Melde dich für die Ferienfreizeit an. Wir melden uns innerhalb von drei Tagen.',
      submit_button: 'Anmeldung senden',
      confirmation: 'Danke für deine Anmeldung! Wir melden uns bald bei dir.',
      restrictions: {
        limit_entries: true,
        limit_entries_reached: false,
        limit_entries_message: 'Leider sind alle Plätze vergeben.',
        schedule_form: false,
        schedule_form_active: true,
        schedule_message: '',
      },
      fields: [
        { id: 1, type: 'section', label: 'Über dich', is_required: false },
        { id: 2, type: 'text', label: 'Vorname', placeholder: 'z. B. Lena', is_required: true },
        { id: 3, type: 'number', label: 'Alter', is_required: true, description: 'Ab 12 Jahren' },
        { id: 4, type: 'email', label: 'E-Mail', is_required: false },
        { id: 5, type: 'phone', label: 'Telefon der Eltern', is_required: true },
        {
          id: 6,
          type: 'checkbox',
          label: 'Was möchtest du machen?',
          is_required: false,
          choices: [
            { text: 'Kanu fahren', value: 'kanu' },
            { text: 'Klettern', value: 'klettern' },
            { text: 'Lagerfeuer', value: 'lagerfeuer', is_selected: true },
          ],
        },
        {
          id: 7,
          type: 'radio',
          label: 'T-Shirt-Größe',
          is_required: true,
          choices: [
            { text: 'S', value: 'S' },
            { text: 'M', value: 'M' },
            { text: 'L', value: 'L' },
          ],
        },
        {
          id: 8,
          type: 'select',
          label: 'Ernährung',
          is_required: false,
          placeholder: 'Bitte wählen',
          choices: [
            { text: 'Alles', value: 'alles' },
            { text: 'Vegetarisch', value: 'vegetarisch' },
            { text: 'Vegan', value: 'vegan' },
          ],
        },
        { id: 9, type: 'textarea', label: 'Allergien oder Hinweise', is_required: false },
        {
          id: 11,
          type: 'date',
          label: 'Geburtsdatum',
          placeholder: 'TT.MM.JJJJ',
          is_required: false,
        },
        {
          id: 10,
          type: 'html',
          label: '',
          is_required: false,
          content: '<p>Die Teilnahme kostet 80 €. Mit dem Familienpass zahlst du 20 €.</p>',
        },
      ],
    },
    {
      id: 2,
      title: 'Ort melden',
      description: 'Du kennst einen guten Ort für Jugendliche? Zeig ihn uns mit Foto und Position.',
      submit_button: 'Ort melden',
      confirmation: 'Danke! Wir schauen uns den Ort an und nehmen ihn in die Karte auf.',
      restrictions: {
        limit_entries: false,
        limit_entries_reached: false,
        limit_entries_message: '',
        schedule_form: false,
        schedule_form_active: true,
        schedule_message: '',
      },
      fields: [
        { id: 1, type: 'post_title', label: 'Name des Ortes', is_required: true },
        { id: 2, type: 'post_content', label: 'Was gibt es dort?', is_required: true },
        { id: 3, type: 'website', label: 'Webseite', is_required: false },
        {
          id: 4,
          type: 'gfgeo_map',
          label: 'Position',
          is_required: true,
          map: {
            coordinates: { lat: centre.lat, lng: centre.lng },
            marker_image: { full: { src: `/sites/${centre.slug}/api/media/pin.png` } },
            zoom: 14,
          },
        },
        { id: 5, type: 'post_image', label: 'Foto vom Ort', is_required: false },
        { id: 6, type: 'post_image', label: 'Noch ein Foto', is_required: false },
        {
          id: 7,
          type: 'post_excerpt',
          label: 'In einem Satz',
          description: 'Was macht den Ort besonders?',
          is_required: false,
        },
        {
          id: 8,
          type: 'radio',
          label: 'Was für ein Ort ist es?',
          is_required: false,
          choices: [
            {
              text: 'Draußen',
              value: 'draussen',
              image: choicePicture(centre.slug, 'ort-draussen'),
            },
            { text: 'Drinnen', value: 'drinnen', image: choicePicture(centre.slug, 'ort-drinnen') },
            { text: 'Sportplatz', value: 'sport', image: choicePicture(centre.slug, 'ort-sport') },
          ],
        },
      ],
    },
  ];
}

/**
 * One post that gathers many kinds of content block. `related` must hold at least three posts,
 * since its first three are linked by index; a shorter list would make `link` fail on undefined.
 */
function showcasePost(centre: Centre, id: number, related: SitePost[]): SitePost {
  const uuids = MODULE_UUIDS(centre.slug);
  const post = basePost(
    centre,
    id,
    'Sommerferienprogramm 2025',
    'Sechs Wochen voller Ausflüge, Workshops und Sport – hier findest du alles auf einen Blick.',
    'post',
    -10,
    [TERMS.ausfluege, TERMS.kreativ],
  );
  // Reduces a post to what a preview needs. Leaving out `content` keeps linked posts from being
  // nested whole inside this one.
  const link = (target: SitePost) => ({
    id: target.id,
    title: target.title,
    type: target.post_type,
    thumbnail: target.thumbnail,
    excerpt: target.excerpt,
    datetime: target.datetime,
  });
  // The channel id is the same text as the room id in the `chat-rooms-list` block below; change
  // both together.
  post.chat = { enabled: true, channel_id: `${centre.slug}-sommerferien`, name: 'Sommerferien' };
  // Replaces the two paragraphs from `basePost`. In the `module-link` block the spread comes last,
  // so a `name`, `label` or `uuid` added to `link` would overwrite the block's own. The rating id,
  // `centre.id * 100 + 1`, differs between centres: 101, 201, 301.
  post.content = [
    { name: 'heading', content: '<h2>Dein Sommer im Jugendhaus</h2>' },
    {
      name: 'paragraph',
      content: `<p>Vom 7. Juli bis 15. August hat das ${centre.house} jeden Tag geöffnet. Die meisten Angebote sind kostenlos.</p>`,
    },
    {
      name: 'list',
      content:
        '<ul><li>Montag: Kanu und Schwimmen</li><li>Mittwoch: Kreativwerkstatt</li><li>Freitag: Grillabend</li></ul>',
    },
    {
      name: 'image',
      image: image(centre.slug, 'sommer-titel'),
      html_content: '<p>Der Garten des Jugendhauses</p>',
      url: '',
    },
    {
      name: 'gallery',
      images: [1, 2, 3].map((n) => ({
        image: image(centre.slug, `sommer-galerie-${n}`),
        html_content: `<p>Sommer 2024, Bild ${n}</p>`,
      })),
    },
    { name: 'youtube', url: 'https://youtu.be/jNQXAC9IVRw' },
    {
      name: 'external-link',
      label: 'Ferienpass der Stadt',
      url: `https://${centre.slug}.example/ferienpass`,
    },
    {
      name: 'map-link',
      label: 'So findest du uns',
      details: {
        coordinates: {
          lat: centre.lat,
          lng: centre.lng,
          street_name: centre.street.replace(/ \d+$/, ''),
          street_number: centre.street.match(/\d+$/)?.[0] ?? '',
          post_code: centre.postCode,
          city: centre.name,
        },
        marker_image: { full: { src: `/sites/${centre.slug}/api/media/pin.png` } },
        zoom: 16,
      },
    },
    { name: 'internal-link', post: link(related[0]), settings: { show_date: true } },
    { name: 'module-link', label: 'Alle Veranstaltungen', uuid: uuids.events, ...link(related[1]) },
    {
      name: 'chat-support-link',
      label: `Frag ${centre.worker.first_name}`,
      rc_user: {
        username: centre.worker.username,
        name: `${centre.worker.first_name} ${centre.worker.last_name}`,
        // The display name, as the content server fills a chat user's fields; then a line.
        custom_fields: {
          short_description: `${centre.worker.first_name} ${centre.worker.last_name}`,
          long_description: 'Jugendarbeit, Ferienprogramm',
        },
      },
    },
    {
      name: 'chat-create-room-link',
      label: 'Eigene Gruppe für deine Clique',
      api: { type: 'group' },
    },
    {
      name: 'form',
      form: { id: 1, is_active: true, short_title: 'Anmeldung', title: 'Anmeldung Ferienfreizeit' },
    },
    {
      name: 'form',
      form: { id: 2, is_active: true, short_title: 'Ort melden', title: 'Ort melden' },
    },
    {
      name: 'posts',
      posts: { data: related.slice(0, 3).map(link) },
      settings: { show_date: true, show_likes: true, post_type: 'post' },
    },
    {
      name: 'chat-rooms-list',
      rooms: {
        rooms: [
          {
            id: `${centre.slug}-sommerferien`,
            name: `${centre.slug}-sommerferien`,
            fname: 'Sommerferien – Fragen',
            custom_fields: { post_id: id },
            // A date-time as the content server writes it out: its text, with the zone beside.
            created_at: {
              date: '2025-05-20 16:00:00.000000',
              timezone_type: 3,
              timezone: 'Europe/Berlin',
            },
            messages_count: 14,
          },
        ],
      },
    },
    {
      name: 'slider',
      slides: [
        [
          { name: 'paragraph', content: '<p><strong>Kanu</strong> jeden Montag</p>' },
          { name: 'image', image: image(centre.slug, 'slide-kanu') },
        ],
        [
          { name: 'internal-link', post: link(related[2]) },
          { name: 'external-link', label: 'Wetter', url: 'https://wetter.example' },
        ],
        [{ name: 'module-link', label: 'Zur Karte', uuid: uuids.map }],
      ],
    },
    {
      name: 'ratings',
      rating: {
        id: centre.id * 100 + 1,
        title: 'Wie gefällt dir das Programm?',
        rating: 4.2,
        count: 17,
        max_rating: 5,
        enabled: true,
        icons: [],
        use_custom_icons: false,
        label_left: 'Geht so',
        label_right: 'Super',
      },
    },
  ];
  // Sections use the same block shapes as `content`, so they can be rendered the same way.
  post.footers = [
    {
      title: 'Kosten',
      content: [
        {
          name: 'paragraph',
          content: '<p>Die meisten Angebote sind kostenlos, Ausflüge kosten 5 bis 15 €.</p>',
        },
        {
          name: 'list',
          content:
            '<ul><li>Kanu: 5 €</li><li>Kletterhalle: 8 €</li><li>Freizeitpark: 15 €</li></ul>',
        },
        {
          name: 'external-link',
          label: 'Zuschuss beantragen',
          url: `https://${centre.slug}.example/zuschuss`,
        },
      ],
    },
    {
      title: 'Anmeldung',
      content: [
        { name: 'paragraph', content: '<p>Über das Formular oder direkt an der Theke.</p>' },
      ],
    },
  ];
  return post;
}

/**
 * Order of the result: news, events, places, the house, then the showcase. `siteOf` takes the last
 * element as the showcase, and the showcase links the first three, so new kinds of post belong in
 * between.
 */
function postsOf(centre: Centre, newsCount: number): SitePost[] {
  const posts: SitePost[] = [];
  // Raised before each use, so centre 1 starts at 1001 and, with 27 news items, 5 events and 5
  // places, ends at 1037. The count has to stay below 500 per centre, because offsets 500 and 900
  // are given to the showcase and the house.
  let id = centre.id * 1000;
  NEWS.slice(0, newsCount).forEach(([title, excerpt, term], index) => {
    // Each item is dated one day before the previous one: index 0 is 1 June 2025, index 26 is 6
    // May.
    posts.push(basePost(centre, (id += 1), title, excerpt, 'post', -index, [TERMS[term]]));
  });
  EVENTS.forEach(([title, excerpt, day, hours]) => {
    // The negated day puts publication before 1 June by as much as the event lies after it: the
    // summer festival on 13 June is announced on 20 May.
    const post = basePost(centre, (id += 1), title, excerpt, 'events', -day, [TERMS.treff]);
    const start = clock(day, 16);
    // May run to midnight: the canoe tour starts at 16 and lasts 8 hours, giving hour 24. Only the
    // timestamp of the end is used, and that is correct there, while the text would read
    // `24:00:00`.
    const end = clock(day, 16 + hours);
    // Odd days are free and even ones cost 5 €, so day 27 is free and day 12 is not. The location
    // id is that of the house post, which is added further down with the same formula.
    post.event = {
      url: '',
      datetime: start.text,
      datetime_timestamp: start.timestamp,
      datetime_end_timestamp: end.timestamp,
      price: day % 2 ? 'kostenlos' : '5 €',
      location: { id: centre.id * 1000 + 900, title: centre.house },
    };
    posts.push(post);
  });
  PLACES.forEach(([title, excerpt, dLat, dLng, street]) => {
    const post = basePost(centre, (id += 1), title, excerpt, 'locations', -60, [TERMS.treff]);
    post.place = placeOf(centre, dLat, dLng, street, title);
    posts.push(post);
  });
  // The fixed offset 900 lets events name the house before this post exists; it must stay equal to
  // the id in `event.location`.
  const house = basePost(
    centre,
    centre.id * 1000 + 900,
    centre.house,
    'Unser Haus: Treff, Werkstatt, Bandraum und Garten.',
    'locations',
    -90,
    [TERMS.treff],
  );
  // No offset, so the house sits exactly on the centre's coordinates.
  house.place = placeOf(centre, 0, 0, centre.street, centre.house);
  posts.push(house);
  // The argument is evaluated before the push, so `posts` does not yet contain the showcase and it
  // cannot link to itself.
  posts.push(showcasePost(centre, centre.id * 1000 + 500, posts));
  return posts;
}

/**
 * Lists the modules of a site's start page. `showcaseId` ties the `single` module to the showcase
 * post, for example 1500 for centre 1.
 */
function modulesOf(centre: Centre, showcaseId: number): Record<string, unknown>[] {
  const uuids = MODULE_UUIDS(centre.slug);
  // The picture name comes from the title: lower case first, so capitals survive, then each run of
  // other characters becomes one dash. `Mo–Fr 14–20 Uhr` gives `kachel-mo-fr-uhr`, and
  // `Taschengeldbörse` gives `kachel-taschengeldb-rse`. Renaming a tile therefore also changes its
  // picture path.
  const tile = (title: string, subtitle: string, size = 1, background_color = centre.color) => ({
    title,
    subtitle,
    size,
    background_color,
    background_image: image(centre.slug, `kachel-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`),
  });
  // One entry is null, and the cast at the end lets it pass the declared type, so whoever walks
  // the list has to check an entry before reading it. The draft's uuid is built in place, because
  // no link here refers to it.
  return [
    {
      uuid: uuids.news,
      type_id: 2,
      status: 1,
      ui: tile('Neuigkeiten', 'Was gerade los ist', 2),
      settings: { app: { show_date: true, show_likes: true }, api: { post_type: 'post' } },
    },
    {
      uuid: uuids.events,
      type_id: 2,
      status: 1,
      ui: tile('Veranstaltungen', 'Termine und Ausflüge'),
      settings: { app: { show_date: true }, api: { post_type: 'events' } },
    },
    {
      uuid: uuids.tree,
      type_id: 4,
      status: 2,
      ui: tile('Angebote A–Z', 'Noch im Aufbau'),
      settings: { app: {}, api: {} },
    },
    {
      uuid: uuids.offers,
      type_id: 5,
      status: 1,
      ui: tile('Angebote', 'Nach Themen sortiert'),
      settings: { app: { view: 'tree' }, api: { taxonomy: 'kategorie' } },
    },
    {
      uuid: uuids.finder,
      type_id: 5,
      status: 1,
      ui: tile('Angebotsfinder', 'Schritt für Schritt'),
      settings: {
        app: { view: 'filter', results: { title: 'Passende Angebote', color: centre.color } },
        api: { taxonomy: 'kategorie' },
      },
    },
    {
      uuid: uuids.jobs,
      type_id: 7,
      status: 1,
      ui: tile('Taschengeldbörse', 'Kleine Jobs in deiner Nähe'),
      settings: { app: { region_id: centre.id, region_name: centre.name }, api: {} },
    },
    {
      uuid: uuids.map,
      type_id: 10,
      status: 1,
      title: 'Map',
      ui: tile('Karte', 'Treffpunkte und Beratung', 2),
      settings: {
        app: {
          coordinates: { lat: centre.lat, lng: centre.lng },
          zoom: 14,
          marker_image: { full: { src: `/sites/${centre.slug}/api/media/pin.png` } },
        },
        api: { post_type: 'locations' },
      },
    },
    {
      uuid: uuids.link,
      type_id: 13,
      status: 1,
      ui: tile('Stadtportal', 'Alles aus dem Rathaus'),
      settings: { app: { url: `https://${centre.slug}.example/jugend` }, api: {} },
    },
    {
      uuid: uuids.single,
      type_id: 14,
      status: 1,
      ui: tile('Ferienprogramm', 'Sommer 2025'),
      settings: { app: { id: showcaseId }, api: {} },
    },
    {
      uuid: uuids.info,
      type_id: 15,
      status: 1,
      ui: tile('Mo–Fr 14–20 Uhr', 'Unsere Öffnungszeiten', 2, '#555555'),
      settings: { app: {}, api: {} },
    },
    {
      uuid: uuids.tasks,
      type_id: 16,
      status: 1,
      ui: tile('Aufgaben', 'Sammle Trophäen'),
      settings: { app: {}, api: {} },
    },
    null,
    {
      uuid: `${centre.slug}-entwurf`,
      type_id: 2,
      status: 0,
      ui: tile('Entwurf', 'Noch nicht sichtbar'),
      settings: { app: {}, api: { post_type: 'post' } },
    },
  ] as Record<string, unknown>[];
}

// The location whose news hold a post of links of every kind, pasted from outside.
const LINK_COLLECTION_SITE = 'talweiler';

/**
 * Returns a list rather than an optional post, so `siteOf` can spread the result for every centre;
 * the others contribute nothing.
 */
function linkCollectionOf(centre: Centre, posts: SitePost[]): SitePost[] {
  if (centre.slug !== LINK_COLLECTION_SITE) return [];
  // Found by title, because ids shift when news items are added or reordered. The first post
  // stands in if the title changes, so a target is there as long as `posts` is not empty.
  const target = posts.find((post) => post.title.startsWith('Kicker-Turnier')) ?? posts[0];
  return [hostileLinksPost({ id: centre.id, slug: centre.slug, author: author(centre), target })];
}

/**
 * Puts a site together in the order its parts depend on one another. `newsCount` is the number of
 * news items taken from the front of `NEWS`.
 */
function siteOf(centre: Centre, newsCount: number): Site {
  const posts = postsOf(centre, newsCount);
  // Relies on `postsOf` adding the showcase last; its id goes to the modules and the post itself
  // to the challenges.
  const showcase = posts[posts.length - 1];
  // Yields two parts that go to different places: posts join the site's list, settings go under
  // `settings.challenges`.
  const challenges = challengesOf({
    slug: centre.slug,
    color: centre.color,
    posts,
    showcase,
    // Binds the slug, so the challenges get picture paths of this site from a bare name.
    image: (name) => image(centre.slug, name),
  });
  // Extra posts are appended after the base ones, which keeps the positions in `posts` unchanged.
  // `site_api_url` starts with `/sites/`, so `absolutise` completes it like a picture path. The
  // imprint's id, 19 for centre 1, stays clear of the ids counted from 1000.
  return {
    slug: centre.slug,
    id: centre.id,
    name: centre.name,
    posts: [
      ...posts,
      ...challenges.posts,
      ...linkCollectionOf(centre, posts),
      ...deepMarkupPosts(centre.slug, posts),
    ],
    forms: formsOf(centre),
    settings: {
      id: centre.id,
      name: centre.name,
      language: 'de',
      site_api_url: `/sites/${centre.slug}/api`,
      matomo_id: centre.matomo,
      primary_color: centre.color,
      secondary_color: '#ffffff',
      modules: modulesOf(centre, showcase.id),
      default_contact: {
        id: 400 + centre.id,
        ...centre.worker,
        short_description: `${centre.house} – schreib mir einfach`,
        chat_user_username: centre.worker.username,
      },
      challenges: challenges.settings,
    },
    imprint: {
      id: centre.id * 10 + 9,
      title: `Impressum ${centre.house}`,
      post_type: 'post',
      datetime: '2024-01-15 09:00:00',
      excerpt: `Angaben zum Anbieter der Inhalte für ${centre.name}`,
      hide_author: true,
      likes: { count: 0, current_user: false },
      content: [
        { name: 'heading', content: '<h2>Verantwortlich</h2>' },
        {
          name: 'paragraph',
          content: `<p>${centre.house}<br>${centre.street}<br>${centre.postCode} ${centre.name}</p>`,
        },
        {
          name: 'paragraph',
          content: `<p>Leitung: ${centre.worker.first_name} ${centre.worker.last_name}<br>E-Mail: info@${centre.slug}.jugend.example</p>`,
        },
      ],
      footers: [],
    },
  };
}

/** The sites of this back end, by slug; each holds its own copy, changed by likes and ratings. */
export function createSites(): Map<string, Site> {
  // Matched to `CENTRES` by position: 27 is the whole news list, 14 and 9 are shorter prefixes. A
  // centre without an entry here would get all news, because `slice` treats an undefined end as
  // the end of the list.
  const sizes = [27, 14, 9];
  return new Map(CENTRES.map((centre, index) => [centre.slug, siteOf(centre, sizes[index])]));
}

/** Paths of this server in the content become addresses under the client's origin. */
export function absolutise<T>(value: T, origin: string): T {
  // Only a string that begins with `/sites/` is changed. A path in the middle of markup stays as
  // it is, and so do complete addresses.
  if (typeof value === 'string') {
    // The path replaces whatever path `origin` has, so only scheme, host and port of it count.
    // `new URL` throws if `origin` is not a valid absolute address.
    return (value.startsWith('/sites/') ? new URL(value, origin).href : value) as T;
  }
  // Arrays come before the object case, since `typeof` reports them as objects too and they would
  // lose their array form there.
  if (Array.isArray(value)) return value.map((item) => absolutise(item, origin)) as T;
  // The truth check keeps null out, whose `typeof` is also `object`; without it `Object.entries`
  // would throw on the null in the module list.
  if (value && typeof value === 'object') {
    // Builds a new object from the own enumerable keys, which suits plain data. A `Date` or `Map`
    // would come out as an empty object, so content has to hold dates as text or numbers.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, absolutise(item, origin)]),
    ) as T;
  }
  // Numbers, booleans, null and undefined pass through unchanged.
  return value;
}
