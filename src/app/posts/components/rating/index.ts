export { RatingBlock, type RatingBlockProps, type RatingRecord } from './RatingBlock';
export { RatingPicker, type RatingPickerProps } from './RatingPicker';
export { RatingStar } from './RatingStar';
