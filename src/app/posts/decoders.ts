import * as v from 'valibot';

import { ContentBlockRecord } from '../home';
import { identifier, lenientArray, maybe, numeric } from '../core/http';

export const PostRecord = v.looseObject({
  id: identifier,
  title: maybe(v.string()),
  content: maybe(v.array(ContentBlockRecord)),
  likes: maybe(v.looseObject({ count: maybe(numeric), current_user: maybe(v.boolean()) })),
  chat: maybe(v.looseObject({})),
});

/** A page of a posts list; entries that are not posts are dropped. */
export const PostsPageRecord = lenientArray(PostRecord);

export const GravityFormRecord = v.looseObject({
  id: identifier,
  title: maybe(v.string()),
  fields: maybe(v.array(v.looseObject({ id: numeric, type: v.string() }))),
  entry: maybe(v.looseObject({ id: identifier, form_id: identifier })),
});

/** The answer of a like: its top-level `like` is the state the server now holds. */
export const LikeAnswerRecord = v.looseObject({ like: v.boolean() });

/** The answer of a rating: the updated rating record. */
export const RatingAnswerRecord = v.looseObject({
  id: identifier,
  rating: maybe(numeric),
  count: maybe(numeric),
  user_rating: maybe(numeric),
});

export const MessageRecord = v.looseObject({ message: v.string() });
