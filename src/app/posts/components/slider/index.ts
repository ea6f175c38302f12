// Drawn by the post content view of this domain, which imports it from here. Not handed on by
// the domain's index: the module launcher imports that index, and the slider's module links
// open through the launcher.
export { ContentSlider, type ContentSliderProps } from './ContentSlider';
export { isDrawableSlideBlock, type Slide, type SlideBlock } from './slideBlocks';
