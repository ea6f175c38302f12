// The UI kit: styles, icons, buttons, feedback, inputs, pickers, media, the tab frame; no domain.
export {
  commonStyles,
  DEVICE_ASPECT_RATIO,
  DEVICE_HEIGHT,
  DEVICE_WIDTH,
  fontStyles,
  HIT_SLOP,
  HYPHENATED_TEXT,
  lettersPerLine,
  mainStyles,
  otherPeoplesText,
  phoneFrameSize,
  showInPhoneFrame,
  withSyllableBreaks,
} from './components/styles';
export { testIDs, TAB_BUTTON_IDS, galleryImageTestID, type TestID } from './components/testIDs';
export { nameShowing } from './components/accessibleName';
export {
  GlyphSvg,
  Icon,
  iconWeight,
  type IconProps,
  type IconWeight,
} from './components/icons/Icon';

export { RoundedButton, type RoundedButtonProps } from './components/buttons/RoundedButton';
export { BarButton, type BarButtonProps } from './components/buttons/BarButton';
export { CornerButton, type CornerButtonProps } from './components/buttons/CornerButton';
export { LinkButton, type LinkButtonProps } from './components/buttons/LinkButton';
export { TitleHeader, type TitleHeaderProps } from './components/buttons/TitleHeader';

export {
  NotificationCard,
  type NotificationCardProps,
} from './components/feedback/NotificationCard';
export { ErrorText, type ErrorTextProps } from './components/feedback/ErrorText';
export { ErrorBoundary, type ErrorBoundaryProps } from './components/feedback/ErrorBoundary';
export { FaultView, type FaultViewProps } from './components/feedback/FaultView';
export { HtmlContent, type HtmlContentProps } from './components/feedback/HtmlContent';
export { LoadingOverlay, type LoadingOverlayProps } from './components/feedback/LoadingOverlay';
export { TopLoader, type TopLoaderProps } from './components/feedback/TopLoader';
export { DotIndicator } from './components/feedback/DotIndicator';
export {
  UnreadBadge,
  unreadBadgeLabel,
  type UnreadBadgeProps,
} from './components/feedback/UnreadBadge';
export { GroupAvatar } from './components/feedback/GroupAvatar';
export { Fab, type FabProps } from './components/feedback/Fab';

export { TextField, type TextFieldProps } from './components/inputs/TextField';
export { CheckedPressable, type CheckedPressableProps } from './components/inputs/CheckedPressable';
export { fieldReport, fieldValue, type FieldChange } from './components/inputs/FieldChange';
export { digitsOnly } from './components/inputs/textRules';
export {
  PLAIN_SHEET,
  PlainSheetBackground,
  PlainSheetHandle,
} from './components/dialogs/sheetAccessibility';
export {
  StepModal,
  type StepModalButton,
  type StepModalProps,
  type StepModalStep,
} from './components/dialogs/StepModal';

export { Divider } from './components/pickers/Divider';
export type { PickerListProps } from './components/pickers/PickerList';
export { DropdownSelect, type DropdownSelectProps } from './components/pickers/DropdownSelect';
export type {
  PickerListType,
  PickerPick,
  GravityFormChoice,
} from './components/pickers/pickerRows';
export { PhoneNumberInput, type PhoneNumberInputProps } from './components/phone/PhoneNumberInput';
export {
  PHONE_NUMBERS,
  type PhoneNumberEntry,
  type PhoneNumberListEntry,
} from './components/phone/phoneNumbers';

export {
  EmptyShareLinkData,
  SOCIAL_SHARE_APP_NAMES,
  buildShareLink,
  type ShareLinkData,
} from './components/share/shareLinkData';
export { ContentImage, type ContentImageProps } from './components/media/ContentImage';
export { DECORATIVE_PICTURE } from './components/media/decorativePicture';
export { VideoThumbnail, type VideoThumbnailProps } from './components/media/VideoThumbnail';
export { ShareLink, ImageZoomViewer, PickerList, YoutubePlayer } from './components/lazyWidgets';
export { lazyScreen, ScreenLoading } from './components/lazy/lazyScreen';

export {
  KitServicesProvider,
  type ConsentNoticeState,
  type KitServices,
  type SharePdfRequest,
  type ShareSheetState,
  type TabBarState,
  useKitServices,
} from './components/kitServices';
export { CustomBottomTabs, ConnectedCustomBottomTabs } from './components/tabs/CustomBottomTabs';
export type { CustomBottomTabItem } from './components/tabs/customBottomTabItem';
export { HomeGDPRNotice } from './components/tabs/HomeGDPRNotice';
export { BottomTabBar } from './components/tabs/BottomTabBar';
export { BottomTabsNavigator, type TabStacks } from './components/tabs/BottomTabsNavigator';
export { TabPlaceholderScreen } from './components/tabs/TabPlaceholderScreen';
