/*
 * Sample data for the offers tests: two filter levels, five posts and the answer that holds both.
 * Posts point to the levels' terms by bare id, so the ids in the three constants have to be
 * changed together.
 */
import type { FilterLevel, OfferPost, OffersResponse } from '../models';

// A two-step filter as a location's terms answer brings it: age group, then topic.

export const ageLevel: FilterLevel = {
  id: 11,
  name: 'Wie alt bist du?',
  description: 'Wähle deine Altersgruppe.',
  taxonomy: 'age',
  terms: [
    { id: 101, name: '10–13 Jahre', taxonomy: 'age' },
    { id: 102, name: '14–17 Jahre', taxonomy: 'age' },
  ],
};

/**
 * Its term ids do not overlap those of the age level, so an id in a post names one term without a
 * taxonomy beside it.
 */
export const topicLevel: FilterLevel = {
  id: 12,
  name: 'Was interessiert dich?',
  description: 'Wähle ein Thema.',
  taxonomy: 'topic',
  terms: [
    { id: 201, name: 'Sport', taxonomy: 'topic' },
    { id: 202, name: 'Musik', taxonomy: 'topic' },
  ],
};

/**
 * The ids cover different cases: 501 carries 102 and 201, 502 shares only 102 with it, and 503
 * carries none at all.
 */
export const posts: OfferPost[] = [
  { id: 501, title: 'Skatekurs im Jugendzentrum', terms: [{ id: 102 }, { id: 201 }] },
  { id: 502, title: 'Bandprobe im Keller', terms: [{ id: 102 }, { id: 202 }] },
  { id: 503, title: 'Offener Treff', terms: [] },
  { id: 504, title: 'Kinderturnen', terms: [{ id: 101 }, { id: 201 }] },
  { id: 505, title: 'Sommerfest', terms: [{ id: 101 }, { id: 102 }, { id: 201 }, { id: 202 }] },
];

/**
 * `data` holds the filter levels and `posts` stands beside it.
 */
export const response: OffersResponse = { data: [ageLevel, topicLevel], posts };

/** What the filter screen leaves behind after the user chose 14–17, Sport and a post. */
export const chosen: FilterLevel[] = [
  { ...ageLevel, selected: { ...ageLevel.terms![1], value: '14–17 Jahre' } },
  { ...topicLevel, current: false, selected: { ...topicLevel.terms![0], value: 'Sport' } },
  {
    name: 'Angebote',
    color: '#0b6e8a',
    header: 'Sport',
    isListOfPosts: true,
    current: true,
    terms: [posts[0], posts[2]],
    selected: { ...posts[0], value: posts[0].title },
  },
];
