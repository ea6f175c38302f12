/** The kinds of link the detector finds in a text. */
export type LinkKind = 'url' | 'email' | 'phone' | 'hashtag' | 'mention';

export interface LinkDetectorOptions {
  url?: boolean;
  email?: boolean;
  phone?: boolean;
  hashtag?: boolean;
  mention?: boolean;
  stripPrefix?: boolean;
  stripTrailingSlash?: boolean;
}

export interface DetectedLink {
  kind: LinkKind;
  /** Where the match begins and ends in the text. */
  start: number;
  end: number;
  /** The text as written. */
  matchedText: string;
  /** The text to show. */
  text: string;
  /** The address it points to: a web, mail or telephone address, or a tag or name. */
  address: string;
}

// Each rule is tried at a position where no word goes on before it; the first that matches wins,
// so that an e-mail address is never read as a web address of its domain.
const EMAIL =
  /[\w.+-]+@[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)*\.[a-z]{2,24}/iy;
const URL_WITH_SCHEME = /https?:\/\/[^\s<>"]+/iy;
const URL_WITHOUT_SCHEME =
  /(?:www\.)?[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)*\.[a-z]{2,24}(?::\d{1,5})?(?:[/?#][^\s<>"]*)?/iy;
const PHONE = /\+?\d(?:[\d \-/().]*\d)?/y;
const HASHTAG = /#[\p{L}\p{N}_]+/uy;
const MENTION = /@[\w.-]*\w/y;

// A bare name with a dot is a web address only under a known top-level domain, so that
// "bericht.pdf" stays a word; with a scheme or "www." any domain counts.
const KNOWN_TLDS = new Set(
  'com net org info biz edu gov io app dev me tv co de ch at li eu uk fr it es nl be lu pl cz ua ru online shop swiss berlin koeln wien'.split(
    ' ',
  ),
);

function isKnownBareDomain(url: string): boolean {
  if (/^www\./i.test(url)) return true;
  const host = url.split(/[/?#:]/)[0];
  const tld = host.slice(host.lastIndexOf('.') + 1).toLowerCase();
  return KNOWN_TLDS.has(tld);
}

const WORD_BEFORE = /[\p{L}\p{N}_@#+.-]/u;
const TRAILING_PUNCTUATION = /[.,;:!?'"]+$/;
const MIN_PHONE_DIGITS = 7;

function matchAt(pattern: RegExp, text: string, index: number): string | undefined {
  pattern.lastIndex = index;
  return pattern.exec(text)?.[0];
}

/** A web address ends before trailing punctuation and before a ")" it did not open. */
function trimUrl(candidate: string): string {
  let url = candidate.replace(TRAILING_PUNCTUATION, '');
  while (url.endsWith(')') && count(url, '(') < count(url, ')')) {
    url = url.slice(0, -1).replace(TRAILING_PUNCTUATION, '');
  }
  return url;
}

function count(text: string, char: string): number {
  return text.split(char).length - 1;
}

function shownUrl(url: string, options: LinkDetectorOptions): string {
  let text = url;
  if (options.stripPrefix !== false)
    text = text.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').replace(/^www\./i, '');
  if (options.stripTrailingSlash !== false) text = text.replace(/\/$/, '');
  return text;
}

function linkAt(
  text: string,
  index: number,
  options: LinkDetectorOptions,
): DetectedLink | undefined {
  const make = (kind: LinkKind, matchedText: string, shown: string, address: string) => ({
    kind,
    start: index,
    end: index + matchedText.length,
    matchedText,
    text: shown,
    address,
  });

  if (options.email !== false) {
    const email = matchAt(EMAIL, text, index);
    if (email && text[index + email.length] !== '@') {
      return make('email', email, email, `mailto:${email}`);
    }
  }
  if (options.url !== false) {
    const withScheme = matchAt(URL_WITH_SCHEME, text, index);
    const bare = withScheme ? undefined : matchAt(URL_WITHOUT_SCHEME, text, index);
    const url = withScheme ? trimUrl(withScheme) : bare && trimUrl(bare);
    const valid = withScheme
      ? url && /^https?:\/\/[^/?#]/i.test(url)
      : url && isKnownBareDomain(url);
    if (url && valid && text[index + url.length] !== '@') {
      const address = /^https?:\/\//i.test(url) ? url : `http://${url}`;
      return make('url', url, shownUrl(url, options), address);
    }
  }
  if (options.phone) {
    const phone = matchAt(PHONE, text, index)?.replace(/[\s\-/(.]+$/, '');
    const digits = phone?.replace(/\D/g, '') ?? '';
    if (phone && digits.length >= MIN_PHONE_DIGITS && digits.length <= 15) {
      return make('phone', phone, phone, `tel:${phone.startsWith('+') ? '+' : ''}${digits}`);
    }
  }
  if (options.hashtag) {
    const tag = matchAt(HASHTAG, text, index);
    if (tag) return make('hashtag', tag, tag, tag.slice(1));
  }
  if (options.mention) {
    const mention = matchAt(MENTION, text, index);
    if (mention) return make('mention', mention, mention, mention.slice(1));
  }
  return undefined;
}

/** The links of a text, in text order, none overlapping another. */
export function detectLinks(text: string, options: LinkDetectorOptions = {}): DetectedLink[] {
  const links: DetectedLink[] = [];
  let index = 0;
  while (index < text.length) {
    const before = index > 0 ? text[index - 1] : '';
    const link = before && WORD_BEFORE.test(before) ? undefined : linkAt(text, index, options);
    if (link) {
      links.push(link);
      index = link.end;
    } else {
      index += 1;
    }
  }
  return links;
}
