import type { Site, SitePost } from './catalog';

// The terms answer of a location's offers modules: the tree of topics with their offers, or the
// levels of the step-wise filter with the offers they lead to. The filter of the last demo site
// has a single level without terms, where the offers are chosen directly.

const AGE_TERMS = [
  { id: 21, name: '10–13 Jahre', taxonomy: 'alter' },
  { id: 22, name: '14–17 Jahre', taxonomy: 'alter' },
  { id: 23, name: '18–27 Jahre', taxonomy: 'alter' },
];

/** Sites whose filter is one level of offers without terms. */
const SINGLE_LEVEL_FILTER = new Set(['talweiler']);

type Term = SitePost['terms'][number];

const isOffer = (post: SitePost) => post.post_type === 'post' || post.post_type === 'events';

/** The age group of an offer, made up from its id so that every group has offers. */
function agesOf(post: SitePost): Term[] {
  if (post.id % 5 === 0) return [AGE_TERMS[0], AGE_TERMS[1]];
  return [AGE_TERMS[post.id % 3]];
}

function offerRecord(post: SitePost, withAges: boolean) {
  const { id, title, excerpt, thumbnail, post_type, datetime } = post;
  const terms = withAges ? [...post.terms, ...agesOf(post)] : post.terms;
  return { id, title, excerpt, thumbnail, post_type, datetime, terms };
}

function topicsOf(posts: SitePost[]): Term[] {
  const topics = new Map<number, Term>();
  for (const post of posts) {
    for (const term of post.terms) if (term.taxonomy === 'kategorie') topics.set(term.id, term);
  }
  return [...topics.values()].sort((a, b) => a.name.localeCompare(b.name, 'de'));
}

function treeOf(site: Site) {
  const offers = site.posts.filter(isOffer);
  const data = topicsOf(offers).map((topic) => ({
    ...topic,
    children: offers
      .filter((post) => post.terms.some((term) => term.id === topic.id))
      .map((post) => ({ _type: 'post', ...offerRecord(post, false) })),
  }));
  // Places belong to no topic: the tree lists them after its groups.
  const posts = site.posts
    .filter((post) => post.post_type === 'locations')
    .map((post) => offerRecord(post, false));
  return { data, posts };
}

function filterOf(site: Site, color: string) {
  const offers = site.posts.filter(isOffer);
  if (SINGLE_LEVEL_FILTER.has(site.slug)) {
    const level = {
      id: 1,
      name: 'Alle Angebote im Landkreis',
      description: 'Such dir einfach etwas aus.',
      taxonomy: 'kategorie',
      color,
      terms: [],
    };
    return { data: [level], posts: offers.map((post) => offerRecord(post, false)) };
  }
  const levels = [
    {
      id: 1,
      name: 'Was interessiert dich?',
      description: 'Wähle ein Thema, wir zeigen dir passende Angebote.',
      taxonomy: 'kategorie',
      color,
      terms: topicsOf(offers),
    },
    {
      id: 2,
      name: 'Wie alt bist du?',
      description: 'Damit du nur Angebote für dein Alter siehst.',
      taxonomy: 'alter',
      color,
      terms: AGE_TERMS,
    },
  ];
  return { data: levels, posts: offers.map((post) => offerRecord(post, true)) };
}

/** The terms answer for the query of an offers module (its `type` is "tree" or "filter"). */
export function termsAnswer(site: Site, query: Record<string, unknown>) {
  const color = String(site.settings.primary_color ?? '#0b6e8a');
  return query.type === 'filter' ? filterOf(site, color) : treeOf(site);
}
