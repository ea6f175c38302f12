import { termsRenderHelper } from '../../postHelpers';

interface FeedPost {
  datetime?: unknown;
  terms?: { name?: string }[] | null;
  author?: { first_name?: unknown; last_name?: unknown } | null;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}$/;

/** "YYYY-MM-DD HH:mm:ss" shown as "DD.MM.YYYY"; nothing for another text. */
function feedDate(datetime: unknown): string {
  const match = typeof datetime === 'string' ? DATE_TIME.exec(datetime) : null;
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
}

const namePart = (part: unknown) => (typeof part === 'string' ? part : '');

/**
 * The footer line of a feed row: date, terms and author, each ", " drawn whatever stands before
 * it. A post without an author (or without a name part) shows empty names.
 */
export function feedFooter(post: FeedPost): string {
  const author = post.author ?? {};
  return `${feedDate(post.datetime)}, ${termsRenderHelper(post.terms)}, ${namePart(
    author.first_name,
  )} ${namePart(author.last_name)}`;
}
