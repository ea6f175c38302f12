/*
 * Renders one bulleted and one numbered list through HtmlContent and counts the marker texts,
 * expecting one per item.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { HtmlContent } from './HtmlContent';

/**
 * The default normalizer trims the rendered text, so '• ' and the numbered pattern would miss
 * their trailing space and match nothing.
 */
const raw = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeAll(async () => {
  await import('./HtmlRenderer');
}, 60_000);

test.each([
  ['<ul><li>Montag</li><li>Mittwoch</li><li>Freitag</li></ul>', '• ', 3],
  ['<ol><li>Eins</li><li>Zwei</li><li>Drei</li></ol>', / [1-3]\) /, 3],
])('every item of %s has one marker of its own', async (html, marker, items) => {
  render(<HtmlContent content={html} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getAllByText(marker, raw)).toHaveLength(items);
  expect(screen.queryByText(/••/)).toBeNull();
});
