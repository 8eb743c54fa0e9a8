// The offers bench's page: mounts an auction, sends it new last messages and
// times each drawing; React's commits are seen through the developer-tools
// hook that the bench installs before the page's script runs.
import { mountAuction, AuthorOfferCard, OffersScene, type Feed } from './offersScene';

/** Where the offer with the new message stands: moving up from the middle each time, or already on top. */
export type Move = 'moves' | 'stays';

interface Fiber {
  elementType: unknown;
  memoizedProps: unknown;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
}

export interface OffersRun {
  /** Most cards one change drew again. */
  cards: number;
  /** Milliseconds from the change to the commit that drew the list again. */
  times: number[];
}

type BenchWindow = Window & {
  __onCommit?: (root: { current: Fiber }) => void;
  __offersBench?: { run(size: number, feed: Feed, move: Move, warmUp: number, runs: number): Promise<OffersRun> };
};

/**
 * Fibers of `type` that rendered in the commit just made. Subtrees the commit
 * left as they were (the same child as before) are not entered, as React's
 * developer tools do; a memoised component that bailed out keeps its old props.
 */
function renderedIn(rootFiber: Fiber, type: unknown): number {
  let count = 0;
  const visit = (fiber: Fiber | null) => {
    for (let f = fiber; f; f = f.sibling) {
      if (f.elementType === type && (!f.alternate || f.alternate.memoizedProps !== f.memoizedProps)) count += 1;
      if (!f.alternate || f.alternate.child !== f.child) visit(f.child);
    }
  };
  visit(rootFiber.child);
  return count;
}

const page = window as BenchWindow;
// Each change starts in a task of its own, as a socket message does; not from
// a timer, whose nested timers (the cache's notice to its watchers) the browser
// would hold back by 4 ms.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();
const nextTask = () =>
  new Promise<void>((resolve) => {
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });

page.__offersBench = {
  async run(size, feed, move, warmUp, runs) {
    const container = document.getElementById('root') as HTMLElement;
    let drawn = 0;
    let settle: ((at: number) => void) | null = null;
    page.__onCommit = (root) => {
      const at = performance.now();
      drawn += renderedIn(root.current, AuthorOfferCard);
      // the change is drawn once the shown tab's list has drawn again
      if (renderedIn(root.current, OffersScene) > 0) settle?.(at);
    };
    const commit = () => new Promise<number>((resolve) => (settle = resolve));
    const mounted = commit();
    const auction = mountAuction(size, feed, container);
    await mounted;
    const times: number[] = [];
    let cards = 0;
    for (let run = 0; run < warmUp + runs; run++) {
      await nextTask();
      drawn = 0;
      const drawnAt = commit();
      const start = performance.now();
      // from the middle of the list to the top of "По дате": a different offer each time, or
      // the same one, which stays on top after the first message
      const middle = Math.floor(size / 2);
      auction.newLastMessage(move === 'stays' ? middle : middle + (run % Math.max(1, Math.floor(size / 4))));
      const time = (await drawnAt) - start;
      // later commits of the same change count too
      await nextTask();
      if (run < warmUp) continue;
      times.push(time);
      cards = Math.max(cards, drawn);
    }
    page.__onCommit = undefined;
    auction.unmount();
    return { cards, times };
  },
};
document.title = 'offers bench ready';
