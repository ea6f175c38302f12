export { ContentSlider, type ContentSliderProps } from './ContentSlider';
export { isDrawableSlideBlock, type Slide, type SlideBlock } from './slideBlocks';
