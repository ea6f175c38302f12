/*
 * Feeds `limitHtml` markup on both sides of its limits: what fits must come back unchanged, and
 * what does not must come back small enough with its readable text kept. The last group draws the
 * same oversized samples through `HtmlContent`, to show that the limited markup gets through
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import '../../../core/translations';
import { HtmlContent } from './HtmlContent';
import { HTML_LIMITS, limitHtml } from './htmlLimits';

jest.mock('../../../core/uiHelpers/openLink', () => ({ openLink: jest.fn() }));

/**
 * Builds elements inside one another, each with its own text: two levels of div give
 * `<div>1<div>2</div></div>` when `inner` returns the level.
 */
const nested = (count: number, tag: string, inner: (level: number) => string) => {
  let html = '';
  for (let level = 1; level <= count; level += 1) html += `<${tag}>${inner(level)}`;
  return html + `</${tag}>`.repeat(count);
};

// Markup as posts send it, and as deep or as large as the limits allow.
test.each([
  ['paragraphs with entities and a link', '<p>Ab März &amp; <a href="/x?a=1&amp;b=2">hier</a></p>'],
  ['a list', '<ul><li>Eins<li>Zwei</ul><ol><li><strong>Drei</strong></li></ol>'],
  ['unclosed paragraphs the parser closes', '<p>Eins<p>Zwei<p>Drei'.repeat(20)],
  ['markup as deep as allowed', nested(HTML_LIMITS.depth, 'div', (level) => `Ebene ${level}`)],
  ['many elements side by side', '<p><b>fett</b> und <i>schräg</i></p>'.repeat(500)],
])('%s goes to the renderer as it is', (_case, html) => {
  expect(limitHtml(html)).toBe(html);
});

/**
 * "Ebene 31" sits in the first level past the depth of 30, so finding it shows that flattened
 * levels keep their text.
 */
const DEEP_DIVS = nested(1000, 'div', (level) => `Ebene ${level} `);
/**
 * The paragraph and 3,000 tags that are never closed make 3,001 elements, each inside the one
 * before, so this breaks the depth and the element limit at once.
 */
const UNCLOSED_BOLD = `<p>Willkommen${'<b>'.repeat(3000)}fett bis zum Schluss</p>`;

test.each([
  ['1,000 nested divs', DEEP_DIVS, ['Ebene 1 ', 'Ebene 31', 'Ebene 1000']],
  ['3,000 unclosed <b>', UNCLOSED_BOLD, ['Willkommen', 'fett bis zum Schluss']],
  ['5,000 elements in a row', '<span>Wort</span>'.repeat(5000), ['Wort']],
])('%s is handed on within the limits, with its text', (_case, html, texts) => {
  const limited = limitHtml(html);
  expect(limited).not.toBe(html);
  // Within the limits: a second pass leaves it as it is.
  expect(limitHtml(limited)).toBe(limited);
  for (const text of texts) expect(limited).toContain(text);
});

test('flattened markup keeps the outer elements, drops what the renderer drops and escapes text', () => {
  const deep = nested(40, 'div', () => '');
  // A string pattern replaces the first match only, and the first closing tag belongs to the
  // innermost div. The sample text therefore lands at depth 40, where elements are flattened.
  const html = `<h2 class="t" onclick="x()">Titel</h2>${deep.replace(
    '</div>',
    'a &lt;b&gt; &amp; c<script>alert(1)</script><br>d</div>',
  )}`;
  const limited = limitHtml(html, ['script']);
  expect(limited.startsWith('<h2 class="t" onclick="x()">Titel</h2><div><div>')).toBe(true);
  // The script goes without a trace, while the flattened `<br>` leaves one blank between "c" and
  // "d". Entities are decoded by the parser and must be escaped again, or "<b>" would turn into a
  // tag.
  expect(limited).toContain('a &lt;b&gt; &amp; c d');
  expect(limited).not.toMatch(/script|alert/);
});

test('text past the length is left out', () => {
  // 30,000 times 7 characters is 210,000, over twice the text allowed.
  const long = `<p>${'<b>x</b>'.repeat(10)}${'Satz. '.repeat(30_000)}</p>`;
  const limited = limitHtml(long);
  // The limit counts text, not tags, so the output may be slightly longer; 1,000 leaves ample room
  // for these few tags.
  expect(limited.length).toBeLessThan(HTML_LIMITS.textLength + 1000);
  expect(limited.endsWith('…</p>')).toBe(true);
});

describe('drawn', () => {
  beforeAll(async () => {
    // Loads the heavy renderer ahead under a longer timeout, so that the lazy import inside the
    // tests resolves quickly.
    await import('./HtmlRenderer');
  }, 60_000);

  test.each([
    ['1,000 nested divs', DEEP_DIVS, /Ebene 1000/],
    ['3,000 unclosed <b>', UNCLOSED_BOLD, /fett bis zum Schluss/],
  ])('%s shows its text', async (_case, html, text) => {
    render(<HtmlContent content={html} />);
    await act(async () => {
      // One turn of the event loop lets the lazy renderer replace the fallback before the text is
      // looked up.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
