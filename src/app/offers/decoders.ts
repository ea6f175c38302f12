import { array, string, unknown } from 'valibot';

import { identifier, jsonRecord, lenientArray, maybe } from '../core/http';

// The terms answer as the location's content API sends it. Its frame must fit; terms and posts
// whose own frame does not fit are dropped rather than failing the whole answer.

const TermRecord = jsonRecord({ id: identifier });

const LevelRecord = jsonRecord({
  id: maybe(identifier),
  name: maybe(string()),
  terms: maybe(lenientArray(TermRecord)),
  children: maybe(array(unknown())),
});

const OfferPostRecord = jsonRecord({
  id: identifier,
  title: maybe(string()),
  terms: maybe(lenientArray(TermRecord)),
});

export const OffersResponseRecord = jsonRecord({
  data: array(LevelRecord),
  posts: maybe(lenientArray(OfferPostRecord)),
});
