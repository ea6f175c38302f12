/*
 * Builds sample posts for tests, singly or as a run of consecutive ids.
 */
import type { Post } from '../models';

/**
 * Overrides replace whole top-level fields, so a given `content` drops the default paragraph.
 */
export const post = (id: number, fields: Partial<Post> = {}): Post => ({
  id,
  title: `Beitrag ${id}`,
  likes: { count: 2, current_user: false },
  content: [{ name: 'paragraph', content: '<p>Hallo</p>' }],
  ...fields,
});

export const ratedPost = post(31, {
  content: [
    { name: 'paragraph', content: '<p>Wie fandest du den Ausflug?</p>' },
    { name: 'ratings', rating: { id: 12, title: 'Ausflug', rating: 4, count: 3, max_rating: 5 } },
    { name: 'ratings', rating: { id: 13, title: 'Essen', rating: 3, count: 1, max_rating: 5 } },
  ],
});

/**
 * page(21, 3) gives the ids 21, 22 and 23.
 */
export const page = (from: number, count: number): Post[] =>
  Array.from({ length: count }, (_, index) => post(from + index));
