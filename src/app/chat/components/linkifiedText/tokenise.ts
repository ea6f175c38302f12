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

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Matches this instance's tokens, capturing each, so that splitting by it keeps them. */
export function tokenPattern(instanceId: string): RegExp {
  return new RegExp(
    `(${escapeRegExp(TOKEN_START + instanceId)}-\\d+${escapeRegExp(TOKEN_END)})`,
    'g',
  );
}

/**
 * Cuts a text into plain runs and matches. Links are found first and replaced by placeholder
 * tokens; then each custom matcher runs, in list order, over the plain runs between the tokens
 * only, so that markers inside a link, and the text around links, stay as written.
 */
export function tokeniseText(
  text: string,
  instanceId: string,
  options: LinkDetectorOptions,
  matchers: readonly CustomMatcher[],
): TextPiece[] {
  let counter = 0;
  const table = new Map<string, TextMatch>();
  const newToken = (match: TextMatch) => {
    const token = `${TOKEN_START}${instanceId}-${counter}${TOKEN_END}`;
    counter += 1;
    table.set(token, match);
    return token;
  };

  let current = '';
  let position = 0;
  for (const link of detectLinks(text, options)) {
    current += text.slice(position, link.start) + newToken(link);
    position = link.end;
  }
  current += text.slice(position);

  const pattern = tokenPattern(instanceId);
  for (const matcher of matchers) {
    current = current
      .split(pattern)
      .map((piece) =>
        table.has(piece)
          ? piece
          : piece.replace(matcher.pattern, (...args: unknown[]) => {
              // The replace callback's last arguments are the offset and the whole text.
              const replaceArguments = args as ReplaceArguments;
              const offset = args[args.length - 2] as number;
              return newToken({
                kind: 'custom',
                matcher,
                matchedText: replaceArguments[0],
                offset,
                replaceArguments,
                text: matcher.getLinkText(replaceArguments),
              });
            }),
      )
      .join('');
  }

  return current
    .split(pattern)
    .filter((piece) => piece !== '')
    .map((piece): TextPiece => {
      const match = table.get(piece);
      return match ? { kind: 'match', token: piece, match } : { kind: 'plain', text: piece };
    });
}
