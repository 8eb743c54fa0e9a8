// Loads of pictures drawn by the image view. In the browser the page loads
// them; under test each load waits for the control side to settle it.
import { isUnderTest } from '../internal/env';

interface PendingLoad {
  uri: string;
  settle: (failed: boolean) => void;
}

let pending: PendingLoad[] = [];

function browserLoad(uri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error(`Failed to load the picture ${uri}`));
    picture.src = uri;
  });
}

/** Settles when the picture at `uri` has loaded; rejects when it cannot be. */
export function loadPicture(uri: string): Promise<void> {
  if (!isUnderTest()) return browserLoad(uri);
  return new Promise((resolve, reject) => {
    const load: PendingLoad = {
      uri,
      settle: (failed) => {
        pending = pending.filter((entry) => entry !== load);
        if (failed) reject(new Error(`Failed to load the picture ${uri}`));
        else resolve();
      },
    };
    pending.push(load);
  });
}

export const pictureControl = {
  /** The addresses of the loads not yet settled, oldest first. */
  pending: (): string[] => pending.map((load) => load.uri),
  /** Settles the oldest load of `uri` (loaded, or failed). Returns whether there was one. */
  settle(uri: string, { failed = false }: { failed?: boolean } = {}): boolean {
    const load = pending.find((entry) => entry.uri === uri);
    load?.settle(failed);
    return load !== undefined;
  },
  reset(): void {
    pending = [];
  },
};
