export { PostAuthorBox, type PostAuthorBoxProps } from './PostAuthorBox';
export {
  SupportContactRow,
  type ChatContactUser,
  type SupportContactBlock,
  type SupportContactRowProps,
} from './SupportContactRow';
export { EventDetails, type EventDetailsProps, type PostEvent } from './EventDetails';
export { LocationDetails, type LocationDetailsProps, type PostPlace } from './LocationDetails';
export { ChatUserPicture } from './ChatUserPicture';
export { CalendarIcon, CategoryIcon } from './detailIcons';
export {
  addressLines,
  authorDisplayName,
  postDateText,
  roomDisplayName,
  type AddressParts,
  type PostAuthor,
} from './postDetailHelpers';
