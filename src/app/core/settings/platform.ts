import { Dimensions, Platform } from 'react-native';

export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';

// The X family are the iPhones without a home button: their screens are at least 812 points tall
// (in either orientation), which older models never reach.
function isIPhoneXFamily(): boolean {
  if (!IS_IOS || (Platform as { isPad?: boolean }).isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}

export const IS_IOS_X = isIPhoneXFamily();
