/*
 * Holds the city settings that the challenge tests start from: two categories with three
 * challenges, and four triggers tied to them through challenge_id. The ids must stay in step,
 * because a trigger whose challenge_id matches no post affects no challenge's flags.
 */
import type { CitySettings } from '../../home';
import type { ChallengeCategory, ChallengeTrigger } from '../models';

export const CITY_ID = 3;

const sport: ChallengeCategory = {
  id: 1,
  name: 'Sport',
  color: '#ff0000',
  badge: 'https://eastfield.test/badges/sport.png',
  posts: [
    { id: 101, title: 'Besuche den Skatepark' },
    { id: 102, title: 'Like einen Beitrag' },
  ],
};

const culture: ChallengeCategory = {
  id: 2,
  name: 'Kultur',
  color: '#0000ff',
  posts: [{ id: 201, title: 'Schreib im Chat' }],
};

/**
 * No trigger has fired yet. Challenge 101 has both types, 102 just type 2 and 201 just type 1.
 */
export const triggers: ChallengeTrigger[] = [
  { challenge_id: 101, event_id: 1, type: 1, meta: null, datetime: null, user_id: null },
  { challenge_id: 101, event_id: 2, type: 2, meta: '42', datetime: null, user_id: null },
  { challenge_id: 102, event_id: 5, type: 2, meta: '7', datetime: null, user_id: null },
  { challenge_id: 201, event_id: 4, type: 1, meta: 'room-9', datetime: null, user_id: null },
];

/** City settings as the city API delivers them, challenges included. */
export const settings: CitySettings = {
  id: CITY_ID,
  name: 'Eastfield',
  language: 'de',
  site_api_url: 'https://eastfield.test/wp-json',
  challenges: { categories: [sport, culture], triggers },
};
