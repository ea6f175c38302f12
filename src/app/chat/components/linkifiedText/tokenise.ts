import { detectLinks, type LinkDetectorOptions } from './linkDetector';
import type { CustomMatcher, ReplaceArguments, TextMatch } from './matchers';

/** One piece of a drawn text: a plain run, or a match drawn as a span. */
export type TextPiece =
  { kind: 'plain'; text: string } | { kind: 'match'; token: string; match: TextMatch };

const TOKEN_START = '@--ELEMENT-';
const TOKEN_END = '--@';
const INSTANCE_ID_LIMIT = 2 ** 40;

/** An instance id for the tokens of one text component: a random number below 2^40, in hex. */
export function newInstanceId(): string {
  return Math.floor(Math.random() * INSTANCE_ID_LIMIT).toString(16);
}

/**
 * Cuts a text into plain runs and matches. Links are found first; then each custom matcher runs,
 * in list order, over the plain runs between the matches found so far only, so that markers
 * inside a link, and the text around links, stay as written. Each match gets a token of this
 * instance as its key; a token someone wrote into the text stays plain text.
 */
export function tokeniseText(
  text: string,
  instanceId: string,
  options: LinkDetectorOptions,
  matchers: readonly CustomMatcher[],
): TextPiece[] {
  let counter = 0;
  const matchPiece = (match: TextMatch): TextPiece => {
    const token = `${TOKEN_START}${instanceId}-${counter}${TOKEN_END}`;
    counter += 1;
    return { kind: 'match', token, match };
  };

  let pieces: TextPiece[] = [];
  let position = 0;
  for (const link of detectLinks(text, options)) {
    pieces.push({ kind: 'plain', text: text.slice(position, link.start) }, matchPiece(link));
    position = link.end;
  }
  pieces.push({ kind: 'plain', text: text.slice(position) });

  for (const matcher of matchers) {
    const next: TextPiece[] = [];
    for (const piece of pieces) {
      if (piece.kind !== 'plain') {
        next.push(piece);
        continue;
      }
      let rest = 0;
      // The replace callback's last arguments are the offset and the whole run.
      piece.text.replace(matcher.pattern, (...args: unknown[]) => {
        const replaceArguments = args as ReplaceArguments;
        const offset = args[args.length - 2] as number;
        next.push({ kind: 'plain', text: piece.text.slice(rest, offset) });
        next.push(
          matchPiece({
            kind: 'custom',
            matcher,
            matchedText: replaceArguments[0],
            offset,
            replaceArguments,
            text: matcher.getLinkText(replaceArguments),
          }),
        );
        rest = offset + replaceArguments[0].length;
        return '';
      });
      next.push({ kind: 'plain', text: piece.text.slice(rest) });
    }
    pieces = next;
  }

  return pieces.filter((piece) => piece.kind !== 'plain' || piece.text !== '');
}
