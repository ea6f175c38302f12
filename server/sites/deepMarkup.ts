import type { SitePost } from './catalog';

// A news post of Beispielhausen whose markup is nested far deeper than any editor writes it: a
// thousand nested blocks and three thousand bold tags never closed, as pasted or broken content
// can arrive. The app must show its text like any other post's.

export const DEEP_MARKUP_POST_ID = 2300;

const nestedBlocks = (depth: number) =>
  '<div>'.repeat(depth) +
  'Ganz unten angekommen: Hier endet die Chronik der Alten Mühle.' +
  '</div>'.repeat(depth);

/** The location's posts with markup this deep; only Beispielhausen has one. */
export function deepMarkupPosts(slug: string, posts: SitePost[]): SitePost[] {
  const template = posts.find((post) => post.post_type === 'post');
  if (slug !== 'beispielhausen' || !template) return [];
  return [
    {
      ...template,
      id: DEEP_MARKUP_POST_ID,
      title: 'Die Chronik der Alten Mühle',
      excerpt: 'Hundert Jahre Mühlweg 3, Schicht für Schicht erzählt.',
      datetime: '2025-05-10 10:00:00',
      likes: { count: 0, current_user: false },
      content: [
        {
          name: 'paragraph',
          content: `<p>Ganz oben beginnt die Geschichte unseres Treffs.</p>${nestedBlocks(1000)}`,
        },
        {
          name: 'paragraph',
          content: `<p>Fett gedruckt und nie geschlossen: ${'<b>'.repeat(3000)}Wer bis hier liest, bekommt einen Kakao an der Theke.</p>`,
        },
      ],
      footers: [],
    },
  ];
}
