export type PostId = number | string;

/** One block of a post's content, chosen by its `name`. */
export interface PostContentBlock {
  name: string;
  rating?: PostRating;
  [key: string]: unknown;
}

/** A content item of a location: news, an event or a place. */
export interface Post {
  id: PostId;
  title?: string;
  likes?: { count?: number; current_user?: boolean };
  content?: PostContentBlock[];
  chat?: { enabled?: boolean | number; channel_id?: string; [key: string]: unknown };
  author?: { id?: PostId; master_id?: PostId; [key: string]: unknown };
  entry_id?: PostId;
  /** Further sections of the post; the single post screen shows the first in a sheet. */
  footers?: { title?: string; content?: PostContentBlock[] }[];
  totalMessages?: number;
  settings?: PostsModuleSettings;
  [key: string]: unknown;
}

/** Names a post only through `settings.app.id`: a single-post module or a deep link. */
export interface PostStub {
  id?: undefined;
  title?: string;
  settings: { app?: { id?: PostId; [key: string]: unknown }; [key: string]: unknown };
  [key: string]: unknown;
}

/** A module's settings as the posts list uses them. */
export interface PostsModuleSettings {
  app?: { id?: PostId; [key: string]: unknown };
  api?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface PostReaction {
  id: PostId;
  like: boolean;
  /** The post's like count as the server answered it. */
  count?: number;
}

/** The rating record of a "ratings" block. */
export interface PostRating {
  id: PostId;
  title?: string;
  rating?: number;
  count?: number;
  max_rating?: number;
  user_rating?: number;
  enabled?: boolean;
  [key: string]: unknown;
}

export interface PostRatingRequest {
  id: PostId;
  rating: number;
}

/** A form definition as the form window reads it. */
export interface GravityForm {
  id: PostId;
  title?: string;
  description?: string;
  fields?: { id: number; type: string; [key: string]: unknown }[];
  entry?: { id: PostId; form_id: PostId };
  [key: string]: unknown;
}

/** A picked image on its way to the server: the one kind of value that carries `path`. */
export interface PickedImage {
  path: string;
  name?: string;
  type?: string;
  sourceURL?: string;
  [key: string]: unknown;
}

/** The values of a form on their way to the back end; `fields` is indexed by field id. */
export interface FormSubmission {
  id: PostId;
  entry_id?: PostId;
  fields: unknown[];
}
