// The overlay follows a downward drag: past a quarter of the window's height
// it slides away and the player closes, a shorter drag springs back and the
// slide goes on.
import { useMemo, useState } from 'react';
import type { GestureResponderHandlers } from 'react-native';
import { AnimatedValue, timing, type ReadableValue } from '@platform/animated';
import { getWindowSize } from '@platform/device';
import { PanResponder } from '@platform/lists';
import { destroy, pause, play } from './model';

const SETTLE_MS = 200;
/** Points a touch moves down, more than sideways, before it drags the overlay. */
const START_DRAG = 10;

export interface CloseAnimation {
  handlers: GestureResponderHandlers;
  /** The overlay's downward shift, in points. */
  transform: ReadableValue;
}

export function useCloseAnimation(): CloseAnimation {
  const [value] = useState(() => new AnimatedValue(0));
  return useMemo(() => {
    const settle = (dy: number) => {
      const { height } = getWindowSize();
      if (dy > height / 4) timing(value, { toValue: height, duration: SETTLE_MS }).start(() => destroy());
      else timing(value, { toValue: 0, duration: SETTLE_MS }).start(() => play());
    };
    const handlers = PanResponder.create({
      // taken from the tap zone that holds the touch once it moves down
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > START_DRAG && dy > Math.abs(dx),
      onPanResponderGrant: () => pause(),
      onPanResponderMove: (_event, { dy }) => value.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy }) => settle(dy),
      onPanResponderTerminate: (_event, { dy }) => settle(dy),
    }).panHandlers;
    return { handlers, transform: value };
  }, [value]);
}
