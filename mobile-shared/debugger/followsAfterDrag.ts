import type { NativeScrollEvent } from 'react-native';

type ScrollPlace = Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>;

/**
 * Whether the list follows its end after a drag: a drag ending at the end while
 * not following starts it; any other drag while following stops it.
 */
export function followsAfterDrag(following: boolean, { layoutMeasurement, contentOffset, contentSize }: ScrollPlace): boolean {
  const atEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height;
  return atEnd && !following;
}
