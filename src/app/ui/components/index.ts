export * from './styles';
export { testIDs, TAB_BUTTON_IDS, galleryImageTestID, type TestID } from './testIDs';
export { Icon, iconWeight, type IconProps, type IconWeight } from './icons/Icon';

export { RoundedButton, type RoundedButtonProps } from './buttons/RoundedButton';
export { BarButton, type BarButtonProps } from './buttons/BarButton';
export { CornerButton, type CornerButtonProps } from './buttons/CornerButton';
export { LinkButton, type LinkButtonProps } from './buttons/LinkButton';
export { TitleHeader, type TitleHeaderProps } from './buttons/TitleHeader';

export { NotificationCard, type NotificationCardProps } from './feedback/NotificationCard';
export { ErrorText, type ErrorTextProps } from './feedback/ErrorText';
export { HtmlContent, type HtmlContentProps } from './feedback/HtmlContent';
export { LoadingOverlay, type LoadingOverlayProps } from './feedback/LoadingOverlay';
export { TopLoader, type TopLoaderProps } from './feedback/TopLoader';
export { DotIndicator } from './feedback/DotIndicator';
export { UnreadBadge, unreadBadgeLabel, type UnreadBadgeProps } from './feedback/UnreadBadge';
export { GroupAvatar } from './feedback/GroupAvatar';
export { Fab, type FabProps } from './feedback/Fab';

export { TextField, type TextFieldProps } from './inputs/TextField';
export { fieldReport, type FieldChange } from './inputs/FieldChange';
export {
  StepModal,
  type StepModalButton,
  type StepModalProps,
  type StepModalStep,
} from './dialogs/StepModal';

export { Divider } from './pickers/Divider';
export type { PickerListProps } from './pickers/PickerList';
export { DropdownSelect, type DropdownSelectProps } from './pickers/DropdownSelect';
export type { PickerListType, PickerPick, GravityFormChoice } from './pickers/pickerRows';
export { PhoneNumberInput, type PhoneNumberInputProps } from './phone/PhoneNumberInput';
export {
  PHONE_NUMBERS,
  type PhoneNumberEntry,
  type PhoneNumberListEntry,
} from './phone/phoneNumbers';

export {
  EmptyShareLinkData,
  SOCIAL_SHARE_APP_NAMES,
  buildShareLink,
  type ShareLinkData,
} from './share/shareLinkData';
export { ContentImage, type ContentImageProps } from './media/ContentImage';
export { VideoThumbnail, type VideoThumbnailProps } from './media/VideoThumbnail';
export { ShareLink, ImageZoomViewer, PickerList, YoutubePlayer } from './lazyWidgets';
export { lazyScreen, ScreenLoading } from './lazy/lazyScreen';

export { CustomBottomTabs, ConnectedCustomBottomTabs } from './tabs/CustomBottomTabs';
export { HomeGDPRNotice } from './tabs/HomeGDPRNotice';
export { BottomTabBar } from './tabs/BottomTabBar';
export {
  BottomTabsNavigator,
  ChallengesTab,
  ChatTab,
  HomeTab,
  ProfileTab,
} from './tabs/BottomTabsNavigator';
export { switchToProfile } from './tabs/switchToProfile';
export type { CustomBottomTabItem } from '../../home';
