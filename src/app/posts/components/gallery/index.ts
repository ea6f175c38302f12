export { GalleryCarousel, type GalleryCarouselProps } from './GalleryCarousel';
export { galleryItems, type GalleryEntry, type GalleryItem } from './galleryItems';
