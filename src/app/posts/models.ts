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

/** The field kinds a form can hold; a field of another kind is not drawn, but its value is sent. */
export type GravityFormFieldType =
  | 'text'
  | 'post_title'
  | 'textarea'
  | 'post_content'
  | 'post_excerpt'
  | 'number'
  | 'email'
  | 'website'
  | 'select'
  | 'radio'
  | 'checkbox'
  | 'html'
  | 'section'
  | 'phone'
  | 'gfgeo_map'
  | 'post_image';

/** One choice of a select, radio or checkbox field. */
export interface GravityFormChoice {
  text?: string;
  value?: string;
  is_selected?: boolean;
  /** Radio fields only: a tile picture and the picture shown in full. */
  image?: { thumbnail?: { src?: string }; full?: { src?: string } };
  [key: string]: unknown;
}

/** The place a map field holds: what the map returns when a location is saved. */
export interface PickedLocation {
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  [key: string]: unknown;
}

/** One field of a form; `id` is its position in the values list. */
export interface GravityFormField {
  id: number;
  type: GravityFormFieldType | string;
  label?: string;
  description?: string;
  placeholder?: string;
  is_required?: boolean;
  value?: unknown;
  image?: { src?: string; width?: number; height?: number; [key: string]: unknown };
  choices?: GravityFormChoice[];
  content?: string;
  map?: {
    coordinates?: { lat?: number | string; lng?: number | string };
    marker_image?: unknown;
    zoom?: number | string;
  };
  [key: string]: unknown;
}

export interface GravityFormRestrictions {
  limit_entries?: boolean;
  limit_entries_reached?: boolean;
  limit_entries_message?: string;
  schedule_form?: boolean;
  schedule_form_active?: boolean;
  schedule_message?: string;
}

/** A form definition as the form window reads it. */
export interface GravityForm {
  id: PostId;
  title?: string;
  description?: string;
  fields?: (GravityFormField | null | undefined)[];
  submit_button?: string;
  restrictions?: GravityFormRestrictions;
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
