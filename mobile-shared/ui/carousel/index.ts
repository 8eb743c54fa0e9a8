export { Carousel, SWIPE_DISTANCE, type CarouselDotsState, type CarouselHandle, type CarouselProps } from './Carousel';
