import * as v from 'valibot';

import { identifier, lenientArray, maybe } from '../core/http';

// The terms answer as the location's content API sends it. Its frame must fit; terms and posts
// whose own frame does not fit are dropped rather than failing the whole answer.

const TermRecord = v.looseObject({ id: identifier });

const LevelRecord = v.looseObject({
  id: maybe(identifier),
  name: maybe(v.string()),
  terms: maybe(lenientArray(TermRecord)),
  children: maybe(v.array(v.unknown())),
});

const OfferPostRecord = v.looseObject({
  id: identifier,
  title: maybe(v.string()),
  terms: maybe(lenientArray(TermRecord)),
});

export const OffersResponseRecord = v.looseObject({
  data: v.array(LevelRecord),
  posts: maybe(lenientArray(OfferPostRecord)),
});
