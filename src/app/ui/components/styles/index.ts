export { DEVICE_ASPECT_RATIO, DEVICE_HEIGHT, DEVICE_WIDTH, HIT_SLOP } from './deviceMetrics';
export { commonStyles } from './commonStyles';
export { fontStyles } from './fontStyles';
export { mainStyles } from './mainStyles';
export { otherPeoplesText } from './otherPeoplesText';
export { phoneFrameSize, showInPhoneFrame } from './phoneFrame';
export { HYPHENATED_TEXT } from './hyphenation';
export { lettersPerLine, withSyllableBreaks } from './syllableBreaks';
