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
// so that an e-mail address is never read as a web address of its domain. The patterns only read
// a bounded stretch or a stretch no later start reads again; the open ends (a web address's path,
// a phone number's run) are found by the scans below, once per run, so that the work stays
// proportional to the text's length whatever the text is made of.
const EMAIL =
  /[\w.+-]+@[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)*\.[a-z]{2,24}/iy;
const SCHEME = /https?:\/\//iy;
const BARE_HOST =
  /(?:www\.)?[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)*\.[a-z]{2,24}(?::\d{1,5})?/iy;
const HASHTAG = /#[\p{L}\p{N}_]+/uy;
const MENTION = /@[\w.-]*\w/y;
const SPACE = /\s/;

// A bare name with a dot is a web address only under a known top-level domain, so that
// "bericht.pdf" stays a word; with a scheme or "www." any domain counts.
const KNOWN_TLDS = new Set(
  'com net org info biz edu gov io app dev me tv co de ch at li eu uk fr it es nl be lu pl cz ua ru online shop swiss berlin koeln wien'.split(
    ' ',
  ),
);

/** `head` is a bare host, perhaps with "www." before it and a port after it. */
function isKnownBareDomain(head: string): boolean {
  if (/^www\./i.test(head)) return true;
  const port = head.indexOf(':');
  const hostEnd = port === -1 ? head.length : port;
  const tld = head.slice(head.lastIndexOf('.', hostEnd) + 1, hostEnd).toLowerCase();
  return KNOWN_TLDS.has(tld);
}

const WORD_BEFORE = /[\p{L}\p{N}_@#+.-]/u;
/** The character codes of . , ; : ! ? ' and ": they end a sentence, not an address. */
const TRAILING_PUNCTUATION = new Set([46, 44, 59, 58, 33, 63, 39, 34]);
const OPEN_BRACKET = 40;
const CLOSE_BRACKET = 41;
const MIN_PHONE_DIGITS = 7;
const MAX_PHONE_DIGITS = 15;
/** What a phone number may hold between its digits. */
const PHONE_SEPARATORS = ' -/().';

function matchAt(pattern: RegExp, text: string, index: number): string | undefined {
  pattern.lastIndex = index;
  return pattern.exec(text)?.[0];
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/** Whether the character before `index` belongs to a word, so that no link may start there. */
function wordGoesOn(text: string, index: number): boolean {
  if (index === 0) return false;
  const code = text.charCodeAt(index - 1);
  if (code < 128) {
    return (
      isDigit(code) ||
      (code >= 65 && code <= 90) ||
      (code >= 97 && code <= 122) ||
      '_@#+.-'.includes(text[index - 1])
    );
  }
  return WORD_BEFORE.test(text[index - 1]);
}

/**
 * What one pass over a text has already looked up. Starts come in text order, so each lookup
 * goes on from where the last one ended and no stretch of the text is read twice.
 */
interface Pass {
  text: string;
  /** No address stop lies in [stopFrom, stopAt); stopAt is a stop or the text's end. */
  stopFrom: number;
  stopAt: number;
  /** The next "@" and "." at or after the last start, or -1 when none follows. */
  nextAt: number;
  nextDot: number;
  /** Starts before this lie in a run of digits already found not to be a phone number. */
  phoneRunEnd: number;
}

function newPass(text: string): Pass {
  return { text, stopFrom: 0, stopAt: -1, nextAt: -2, nextDot: -2, phoneRunEnd: 0 };
}

/** Whether a web address's path ends at this character: a space, "<", ">" or a double quote. */
function isAddressStop(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code < 128)
    return code === 32 || code === 34 || code === 60 || code === 62 || (code >= 9 && code <= 13);
  return SPACE.test(text[index]);
}

/** Where a web address starting at `from` ends at the latest: before the next stop. */
function addressEnd(pass: Pass, from: number): number {
  if (from >= pass.stopFrom && from <= pass.stopAt) return pass.stopAt;
  let stop = from;
  while (stop < pass.text.length && !isAddressStop(pass.text, stop)) stop += 1;
  pass.stopFrom = from;
  pass.stopAt = stop;
  return stop;
}

/** Whether a link of any kind may begin with this character: a letter, digit or "_.+-#@". */
function mayBeginLink(code: number): boolean {
  return (
    isDigit(code) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95 || // _
    code === 46 || // .
    code === 43 || // +
    code === 45 || // -
    code === 35 || // #
    code === 64 // @
  );
}

function nextIndex(pass: Pass, char: '@' | '.', from: number): number {
  const key = char === '@' ? 'nextAt' : 'nextDot';
  const known = pass[key];
  if (known === -1 || known >= from) return known;
  pass[key] = pass.text.indexOf(char, from);
  return pass[key];
}

function trimPunctuation(text: string, start: number, end: number): number {
  let stop = end;
  while (stop > start && TRAILING_PUNCTUATION.has(text.charCodeAt(stop - 1))) stop -= 1;
  return stop;
}

/** A web address ends before trailing punctuation and before a ")" it did not open. */
function trimmedUrlEnd(text: string, start: number, end: number): number {
  let stop = trimPunctuation(text, start, end);
  if (text.charCodeAt(stop - 1) !== CLOSE_BRACKET) return stop;
  // Opened minus closed brackets: a ")" too many at the end is the text's, not the address's.
  let balance = 0;
  for (let i = start; i < stop; i += 1) {
    const code = text.charCodeAt(i);
    if (code === OPEN_BRACKET) balance += 1;
    else if (code === CLOSE_BRACKET) balance -= 1;
  }
  while (stop > start && text.charCodeAt(stop - 1) === CLOSE_BRACKET && balance < 0) {
    stop = trimPunctuation(text, start, stop - 1);
    balance += 1;
  }
  return stop;
}

function shownUrl(url: string, options: LinkDetectorOptions): string {
  let text = url;
  if (options.stripPrefix !== false)
    text = text.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').replace(/^www\./i, '');
  if (options.stripTrailingSlash !== false) text = text.replace(/\/$/, '');
  return text;
}

/** The end of a web address starting at `index`, or undefined where none starts. */
function urlEndAt(pass: Pass, index: number, wordEnd: number): number | undefined {
  const { text } = pass;
  const scheme =
    text[index] === 'h' || text[index] === 'H' ? matchAt(SCHEME, text, index) : undefined;
  if (scheme) {
    // With a scheme the address runs on to the next stop; it needs a host after the "//".
    const hostStart = index + scheme.length;
    if (wordEnd <= hostStart || '/?#'.includes(text[hostStart])) return undefined;
    const end = trimmedUrlEnd(text, index, wordEnd);
    return end > hostStart ? end : undefined;
  }
  const dot = nextIndex(pass, '.', index);
  if (dot === -1 || dot >= wordEnd) return undefined;
  const host = matchAt(BARE_HOST, text, index);
  if (!host || !isKnownBareDomain(host)) return undefined;
  const hostEnd = index + host.length;
  return '/?#'.includes(text[hostEnd] ?? '@') ? trimmedUrlEnd(text, index, wordEnd) : hostEnd;
}

/** A phone number starting at `index`: a run of digits and separators with 7 to 15 digits. */
function phoneEndAt(pass: Pass, index: number): number | undefined {
  const { text } = pass;
  if (index < pass.phoneRunEnd) return undefined;
  let i = text[index] === '+' ? index + 1 : index;
  if (!isDigit(text.charCodeAt(i))) return undefined;
  let digits = 0;
  let end = i;
  for (; i < text.length; i += 1) {
    if (isDigit(text.charCodeAt(i))) {
      digits += 1;
      end = i + 1;
    } else if (!PHONE_SEPARATORS.includes(text[i])) {
      break;
    }
  }
  if (digits >= MIN_PHONE_DIGITS && digits <= MAX_PHONE_DIGITS) return end;
  // No later start in the same run holds a number either: fewer digits, or part of a longer run.
  pass.phoneRunEnd = end;
  return undefined;
}

function link(
  kind: LinkKind,
  start: number,
  matchedText: string,
  text: string,
  address: string,
): DetectedLink {
  return { kind, start, end: start + matchedText.length, matchedText, text, address };
}

function linkAt(pass: Pass, index: number, options: LinkDetectorOptions): DetectedLink | undefined {
  const { text } = pass;
  if (!mayBeginLink(text.charCodeAt(index))) return undefined;
  const first = text[index];
  if (first === '#') {
    const tag = options.hashtag ? matchAt(HASHTAG, text, index) : undefined;
    return tag ? link('hashtag', index, tag, tag, tag.slice(1)) : undefined;
  }
  const wordEnd = addressEnd(pass, index);

  if (options.email !== false) {
    const at = nextIndex(pass, '@', index);
    const email = at > index && at < wordEnd ? matchAt(EMAIL, text, index) : undefined;
    if (email && text[index + email.length] !== '@') {
      return link('email', index, email, email, `mailto:${email}`);
    }
  }
  if (options.url !== false) {
    const end = urlEndAt(pass, index, wordEnd);
    if (end !== undefined && text[end] !== '@') {
      const url = text.slice(index, end);
      const address = /^https?:\/\//i.test(url) ? url : `http://${url}`;
      return link('url', index, url, shownUrl(url, options), address);
    }
  }
  if (options.phone) {
    const end = phoneEndAt(pass, index);
    if (end !== undefined) {
      const phone = text.slice(index, end);
      const digits = phone.replace(/\D/g, '');
      return link('phone', index, phone, phone, `tel:${phone.startsWith('+') ? '+' : ''}${digits}`);
    }
  }
  if (options.mention && first === '@') {
    const mention = matchAt(MENTION, text, index);
    if (mention) return link('mention', index, mention, mention, mention.slice(1));
  }
  return undefined;
}

/**
 * The links of a text, in text order, none overlapping another. The work grows with the text's
 * length alone: a message of a megabyte is read in one pass.
 */
export function detectLinks(text: string, options: LinkDetectorOptions = {}): DetectedLink[] {
  const links: DetectedLink[] = [];
  const pass = newPass(text);
  let index = 0;
  while (index < text.length) {
    const found = wordGoesOn(text, index) ? undefined : linkAt(pass, index, options);
    if (found) {
      links.push(found);
      index = found.end;
    } else {
      index += 1;
    }
  }
  return links;
}
