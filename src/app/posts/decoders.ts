import { array, boolean, looseObject, string } from 'valibot';

import { ContentBlockRecord } from '../home';
import { identifier, lenientArray, maybe, numeric } from '../core/http';

export const PostRecord = looseObject({
  id: identifier,
  title: maybe(string()),
  content: maybe(array(ContentBlockRecord)),
  likes: maybe(looseObject({ count: maybe(numeric), current_user: maybe(boolean()) })),
  chat: maybe(looseObject({})),
});

/** A page of a posts list; entries that are not posts are dropped. */
export const PostsPageRecord = lenientArray(PostRecord);

export const GravityFormRecord = looseObject({
  id: identifier,
  title: maybe(string()),
  fields: maybe(array(looseObject({ id: numeric, type: string() }))),
  entry: maybe(looseObject({ id: identifier, form_id: identifier })),
});

/** The answer of a like: its top-level `like` is the state the server now holds. */
export const LikeAnswerRecord = looseObject({ like: boolean() });

/** The answer of a rating: the updated rating record. */
export const RatingAnswerRecord = looseObject({
  id: identifier,
  rating: maybe(numeric),
  count: maybe(numeric),
  user_rating: maybe(numeric),
});

export const MessageRecord = looseObject({ message: string() });
