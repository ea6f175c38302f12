const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATE_CONTROLS = /[\u2066-\u2069]/;

/**
 * Other people's text, set apart from the app's own text beside it: whatever direction marks it
 * holds (a right-to-left override, say) end with it, and its direction is taken from its own
 * first strong letter. Used wherever a name or a text from outside is put into a line the app
 * composes, such as "<name>, 07:00".
 */
export function isolate(text: string | null | undefined): string {
  let inner = text ?? '';
  if (ISOLATE_CONTROLS.test(inner)) {
    // An isolate end without its start in the text would close this isolate early, and a start
    // without its end would swallow the end: the first are dropped, the second closed.
    let open = 0;
    let balanced = '';
    for (const char of inner) {
      if (char === POP_DIRECTIONAL_ISOLATE) {
        if (open === 0) continue;
        open -= 1;
      } else if (ISOLATE_CONTROLS.test(char)) {
        open += 1;
      }
      balanced += char;
    }
    inner = balanced + POP_DIRECTIONAL_ISOLATE.repeat(open);
  }
  return `${FIRST_STRONG_ISOLATE}${inner}${POP_DIRECTIONAL_ISOLATE}`;
}
