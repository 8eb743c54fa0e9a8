// jsdom has no Web Animations: a stand-in for `Element.animate` that records
// each animation and ends it on the (fake) timers when its last run is over.
import { afterEach, beforeEach } from 'vitest';

export interface RecordedAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  state: 'running' | 'finished' | 'cancelled';
}

/** Call at the top of a test file: each test gets the animations started during it. */
export function recordWebAnimations(): RecordedAnimation[] {
  const recorded: RecordedAnimation[] = [];
  const proto = Element.prototype as Partial<Pick<Element, 'animate'>>;
  const before = proto.animate;
  beforeEach(() => {
    recorded.length = 0;
    proto.animate = animate;
  });
  afterEach(() => {
    if (before) proto.animate = before;
    else delete proto.animate;
  });
  return recorded;

  function animate(this: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes | null, options?: number | KeyframeAnimationOptions) {
    const timing = typeof options === 'object' ? options : { duration: options };
    const entry: RecordedAnimation = { element: this, keyframes: (keyframes ?? []) as Keyframe[], options: timing, state: 'running' };
    recorded.push(entry);
    let settle: (ok: boolean) => void = () => undefined;
    const finished = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new DOMException('cancelled', 'AbortError')));
    });
    const total = (timing.delay ?? 0) + Number(timing.duration ?? 0) * (timing.iterations ?? 1);
    const timer = setTimeout(() => {
      entry.state = 'finished';
      settle(true);
    }, total);
    return {
      finished,
      cancel() {
        if (entry.state !== 'running') return;
        clearTimeout(timer);
        entry.state = 'cancelled';
        settle(false);
      },
    } as unknown as Animation;
  }
}
