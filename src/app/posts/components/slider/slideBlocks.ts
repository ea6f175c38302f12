import type { ChatContactUser } from '../detailBoxes';
import type { Post } from '../../models';

/** One block of a slide, chosen by its `name`. */
export interface SlideBlock {
  name?: string;
  content?: string;
  label?: string;
  url?: string;
  uuid?: string;
  api?: unknown;
  image?: { thumbnail?: { src?: string } | null } | null;
  post?: Post | null;
  settings?: { show_date?: boolean; show_likes?: boolean } | null;
  room?: { id?: string; name?: string; fname?: string; t?: string } | null;
  rc_user?: ChatContactUser | null;
  [field: string]: unknown;
}

/** A slide: its blocks, drawn one under the other. */
export type Slide = SlideBlock[];

/** The user name a support slide starts a chat with, when it has one. */
export function supportUsername(block: SlideBlock): string | undefined {
  const username = block.rc_user?.username;
  return typeof username === 'string' && username !== '' ? username : undefined;
}

/**
 * Whether a block can be drawn: a link to a post needs its post (with an id to open), a room
 * link its room, a support contact its user; a block of an unknown kind draws nothing.
 */
export function isDrawableSlideBlock(block: SlideBlock | null | undefined): block is SlideBlock {
  if (!block || typeof block !== 'object') return false;
  switch (block.name) {
    case 'paragraph':
    case 'image':
    case 'external-link':
    case 'module-link':
    case 'chat-create-room-link':
      return true;
    case 'internal-link':
      return Boolean(block.post && block.post.id !== undefined && block.post.id !== null);
    case 'chat-room-link':
      return Boolean(block.room?.id);
    case 'chat-support-link':
      return Boolean(block.rc_user);
    default:
      return false;
  }
}
