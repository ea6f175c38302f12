export { EventListItem, LocationListItem, PostListItem } from './PostRows';
export { PostsTreeList, type PostsTreeListProps } from './PostsTreeList';
export {
  PostChatRoomsList,
  roomSelection,
  type PostChatRoomEntry,
  type PostChatRoomsListProps,
} from './PostChatRoomsList';
export type { PostListSettings, PostRowProps } from './PostRowFrame';
