/*
 * Compares every action text that domains borrow from each other with the table of the domain that
 * owns it, one test per text.
 */
import { AuthActionTypes } from '../../auth';
import { ChallengesActionTypes } from '../../challenges';
import { ChatActionTypes } from '../../chat';
import { HomeActionTypes } from '../../home';
import { LocationActionTypes } from '../../location';
import { MapActionTypes } from '../../map';
import { OffersActionTypes } from '../../offers';
import { PostsActionTypes } from '../../posts';
import { ProfileActionTypes } from '../../profile';
import { CrossDomainActionTypes } from './crossDomainActionTypes';

/**
 * The key type demands a table for each domain in the shared list, so adding a domain there
 * without one here fails type checking.
 */
const OWNING_TABLES: Record<keyof typeof CrossDomainActionTypes, Record<string, string>> = {
  auth: AuthActionTypes,
  chat: ChatActionTypes,
  challenges: ChallengesActionTypes,
  home: HomeActionTypes,
  location: LocationActionTypes,
  map: MapActionTypes,
  offers: OffersActionTypes,
  posts: PostsActionTypes,
  profile: ProfileActionTypes,
};

/**
 * Flattens to rows like "auth", "CLEAR_STATE", "[APP] Clear State".
 */
const rows = Object.entries(CrossDomainActionTypes).flatMap(([domain, types]) =>
  Object.entries(types).map(([key, text]) => [domain, key, text] as const),
);

test.each(rows)(
  "the %s type %s named by other domains is the owner's text",
  (domain, key, text) => {
    // A key missing from the owner's table reads as undefined and fails too.
    expect(OWNING_TABLES[domain as keyof typeof OWNING_TABLES][key]).toBe(text);
  },
);
