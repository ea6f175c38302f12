import { array, boolean, number, optional, string } from 'valibot';

import { ContentBlockRecord } from '../home';
import { identifier, jsonRecord, lenientArray, maybe, numeric } from '../core/http';

export const PostRecord = jsonRecord({
  id: identifier,
  title: maybe(string()),
  content: maybe(array(ContentBlockRecord)),
  likes: maybe(jsonRecord({ count: maybe(numeric), current_user: maybe(boolean()) })),
  chat: maybe(jsonRecord({})),
});

/** A page of a posts list; entries that are not posts are dropped. */
export const PostsPageRecord = lenientArray(PostRecord);

export const GravityFormRecord = jsonRecord({
  id: identifier,
  title: maybe(string()),
  fields: maybe(array(jsonRecord({ id: numeric, type: string() }))),
  entry: maybe(jsonRecord({ id: identifier, form_id: identifier })),
});

/** The answer of a like: its top-level `like` is the state the server now holds. */
export const LikeAnswerRecord = jsonRecord({ like: boolean(), count: optional(number()) });

/** The answer of a rating: the updated rating record. */
export const RatingAnswerRecord = jsonRecord({
  id: identifier,
  rating: maybe(numeric),
  count: maybe(numeric),
  user_rating: maybe(numeric),
});

export const MessageRecord = jsonRecord({ message: string() });
