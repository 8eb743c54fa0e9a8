// What a phone's scroll view reports and a browser's does not: the pull at the
// top that asks for a refresh, and the start of a scroll the user made.
import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a drag must pull down from the top of the content to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 64;

interface PointerEvent {
  nativeEvent: { touches?: ArrayLike<{ pageY: number }>; pageY?: number; button?: number };
}

const pointerY = (event: PointerEvent) => event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY ?? 0;

export interface PullToRefresh {
  /** The content's scroll offset, from the scroll events. */
  trackOffset: (y: number) => void;
  /** For the view the pull is read on: touch drags and mouse drags; none without `onRefresh`. */
  handlers?: {
    onTouchStart: (event: GestureResponderEvent) => void;
    onTouchMove: (event: GestureResponderEvent) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
    onMouseDown: (event: PointerEvent) => void;
    onMouseMove: (event: PointerEvent) => void;
    onMouseUp: () => void;
    onMouseLeave: () => void;
  };
}

/** A drag down from the top of the content calls `onRefresh` once; not while refreshing. */
export function usePullToRefresh(refreshing: boolean, onRefresh: (() => void) | undefined): PullToRefresh {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const trackOffset = (y: number) => {
    offset.current = y;
  };
  if (!onRefresh) return { trackOffset };
  const begin = (event: PointerEvent) => {
    // a mouse pulls with its main button only
    const mainButton = (event.nativeEvent.button ?? 0) === 0;
    start.current = mainButton && offset.current <= 0 && !refreshing ? pointerY(event) : null;
  };
  const move = (event: PointerEvent) => {
    const from = start.current;
    if (from === null || pointerY(event) - from < PULL_TO_REFRESH_DISTANCE) return;
    start.current = null;
    onRefresh();
  };
  const end = () => {
    start.current = null;
  };
  return {
    trackOffset,
    handlers: {
      onTouchStart: begin,
      onTouchMove: move,
      onTouchEnd: end,
      onTouchCancel: end,
      onMouseDown: begin,
      onMouseMove: move,
      onMouseUp: end,
      onMouseLeave: end,
    },
  };
}

export interface ScrollStart<E> {
  /** Called with every scroll event. */
  onScroll: (event: E) => void;
  /** For the scroll view: the inputs a user scrolls with (the mouse press takes the scroll bar). */
  handlers: { onWheel: () => void; onTouchStart: () => void; onMouseDown: () => void; onKeyDown: () => void };
}

/**
 * The momentum-scroll start a browser lacks: the first scroll after the user's
 * wheel, drag, press on the scroll bar or key reports `onStart`; the next one
 * is reported after the scroll has ended (the node's "scrollend").
 */
export function useScrollStart<E>(onStart: ((event: E) => void) | undefined, node: () => EventTarget | null): ScrollStart<E> {
  const byUser = useRef(false);
  const running = useRef(false);

  useEffect(() => {
    const target = node();
    if (!target) return;
    const ended = () => {
      running.current = false;
      byUser.current = false;
    };
    target.addEventListener('scrollend', ended);
    return () => target.removeEventListener('scrollend', ended);
  }, [node]);

  const byUserInput = () => {
    byUser.current = true;
  };
  return {
    onScroll: (event) => {
      if (!byUser.current || running.current) return;
      running.current = true;
      onStart?.(event);
    },
    handlers: { onWheel: byUserInput, onTouchStart: byUserInput, onMouseDown: byUserInput, onKeyDown: byUserInput },
  };
}
