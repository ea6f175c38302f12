import type { SelectedChannel } from '../../../chat';
import type { PostContentBlock, PostId } from '../../models';

/** A post named by a block: a stub with its id and the fields a list row shows. */
export interface LinkedPost {
  id: PostId;
  [key: string]: unknown;
}

/** What the blocks of a post do when pressed; the post view provides them. */
export interface PostBlockHandlers {
  openExternalBrowser(url: string): void;
  openChannel(room: SelectedChannel): void;
  toggleFormWindowModal(formId: PostId): void;
  chatWithSupport(user: { username?: unknown } | null | undefined): void;
  createPostRoom(block: PostContentBlock): void;
  /** Opens the post on the single post screen, which loads it whole. */
  selectPost(post: LinkedPost): void;
  openModule(uuid: string): void;
  videoNavigation: { navigate(route: 'YoutubePlayer', params: { url: string }): void };
  /** What a picture without a caption is read out as: the title of the post it belongs to. */
  pictureTitle?: string;
}
