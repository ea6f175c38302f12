/*
 * Runs plainTextOf over short pieces of markup and compares the whole string, so line breaks,
 * bullets, numbers and decoded entities must all match exactly.
 */
import { plainTextOf } from './htmlStyles';

// What a post's text shows while the markup renderer loads.
describe('the plain text of markup', () => {
  // In the last case 1114112 is 0x110000, one past the highest code point 0x10ffff;
  // String.fromCodePoint would throw a RangeError there, so plainTextOf hands the entity back
  // unchanged.
  test.each([
    [
      'list items on lines of their own, each with one bullet',
      '<p>Diese Woche:</p><ul><li>Montag: Kanu</li><li>Mittwoch: Kreativwerkstatt</li></ul>',
      'Diese Woche:\n• Montag: Kanu\n• Mittwoch: Kreativwerkstatt',
    ],
    [
      'a numbered list with its numbers',
      '<ol><li>Anmelden</li><li class="x">Kommen</li></ol><ul><li>Danach</li></ul>',
      '1. Anmelden\n2. Kommen\n• Danach',
    ],
    ['paragraphs and breaks as lines', '<p>Eins</p>\n  <p>Zwei<br/>Drei</p>', 'Eins\nZwei\nDrei'],
    ['no script or style text', '<style>p{}</style>Hallo<script>x()</script>', 'Hallo'],
    [
      'entities as the characters they name, an escaped tag as text',
      'Tom &amp; Jerry &lt;b&gt; &quot;Grill&quot; &#39;n&#x27; &#8211; Caf&#233;&nbsp;!',
      'Tom & Jerry <b> "Grill" \'n\' – Café !',
    ],
    ['an entity outside Unicode as it stands', 'A &#1114112; B', 'A &#1114112; B'],
  ])('%s', (_case, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
