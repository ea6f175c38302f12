import { Parser } from 'htmlparser2';

/**
 * How much markup the renderer is handed. It walks the tree recursively, several calls per
 * element, so markup nested a thousand deep (or thousands of unclosed tags) overflows the stack;
 * real content stays far below these.
 */
export const HTML_LIMITS = {
  /** Elements nested deeper than this are drawn as their text. */
  depth: 30,
  /** Elements past this many are drawn as their text. */
  elements: 3000,
  /** Text past this many characters is left out. */
  textLength: 100_000,
};

export type HtmlLimits = typeof HTML_LIMITS;

// Elements that have no end tag: their start tag is all there is to write.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Elements inside a line of text: where one is flattened, its text runs on without a gap.
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
]);

// An attribute name that reads back as the same one name.
const ATTRIBUTE_NAME = /^[^\s"'<>/=]+$/;

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

// The same parser, with the same settings, as the renderer's: the tree measured here is the tree
// it builds (implied end tags and all).
const PARSER_OPTIONS = { decodeEntities: true, lowerCaseTags: true };

function withinLimits(html: string, limits: HtmlLimits): boolean {
  let depth = 0;
  let deepest = 0;
  let elements = 0;
  let textLength = 0;
  new Parser(
    {
      onopentag() {
        depth += 1;
        elements += 1;
        if (depth > deepest) deepest = depth;
      },
      onclosetag() {
        depth -= 1;
      },
      ontext(text) {
        textLength += text.length;
      },
    },
    PARSER_OPTIONS,
  ).end(html);
  return deepest <= limits.depth && elements <= limits.elements && textLength <= limits.textLength;
}

/**
 * The markup the renderer may be handed: markup within the limits as it is, other markup
 * rewritten so that elements past the depth or the count become their text (with a blank where a
 * block ended), text past the length is left out, and the elements whose content the renderer
 * drops anyway (`dropped`: scripts, style sheets, ...) are left out whole.
 */
export function limitHtml(
  html: string,
  dropped: readonly string[] = [],
  limits: HtmlLimits = HTML_LIMITS,
): string {
  if (withinLimits(html, limits)) return html;

  const droppedTags = new Set(dropped);
  const out: string[] = [];
  // Per open element: whether its tags are written.
  const written: boolean[] = [];
  let elements = 0;
  let insideDropped = 0;
  let textLeft = limits.textLength;
  let cut = false;
  let lastChar = '';

  const write = (text: string) => {
    if (!text) return;
    out.push(text);
    lastChar = text[text.length - 1];
  };
  const gap = () => {
    if (lastChar && !/\s/.test(lastChar)) write(' ');
  };

  new Parser(
    {
      onopentag(name, attributes) {
        if (insideDropped > 0 || droppedTags.has(name)) {
          insideDropped += 1;
          written.push(false);
          return;
        }
        elements += 1;
        const keep = written.length < limits.depth && elements <= limits.elements;
        written.push(keep);
        if (!keep) {
          if (!INLINE.has(name)) gap();
          return;
        }
        const attributeText = Object.entries(attributes)
          .filter(([attribute]) => ATTRIBUTE_NAME.test(attribute))
          .map(([attribute, value]) => ` ${attribute}="${escapeAttribute(value)}"`)
          .join('');
        write(`<${name}${attributeText}>`);
      },
      onclosetag(name) {
        const keep = written.pop();
        if (insideDropped > 0) {
          insideDropped -= 1;
          return;
        }
        if (keep) {
          if (!VOID.has(name)) write(`</${name}>`);
        } else if (!INLINE.has(name)) gap();
      },
      ontext(text) {
        if (insideDropped > 0 || cut) return;
        if (text.length > textLeft) {
          write(escapeText(text.slice(0, textLeft)));
          write('…');
          cut = true;
          return;
        }
        textLeft -= text.length;
        write(escapeText(text));
      },
    },
    PARSER_OPTIONS,
  ).end(html);
  return out.join('');
}
