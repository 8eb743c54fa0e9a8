// A queue of scripted failures for the control side of a stand-in: each
// failing call takes the next error.
export interface FailureQueue {
  /** Makes the next `times` calls fail with `error`. */
  failNext(error?: Error, times?: number): void;
  /** The error the current call must fail with, if one is queued. */
  take(): Error | undefined;
  pending(): number;
  clear(): void;
}

export function createFailureQueue(what: string): FailureQueue {
  let queue: Error[] = [];
  return {
    failNext(error = new Error(`${what} failed (scripted)`), times = 1) {
      for (let i = 0; i < times; i += 1) queue.push(error);
    },
    take: () => queue.shift(),
    pending: () => queue.length,
    clear() {
      queue = [];
    },
  };
}

/** Failure queues keyed by operation name. */
export function createFailureTable<Op extends string>(what: string) {
  const table = new Map<Op, FailureQueue>();
  const queueFor = (op: Op): FailureQueue => {
    let queue = table.get(op);
    if (!queue) {
      queue = createFailureQueue(`${what}.${op}`);
      table.set(op, queue);
    }
    return queue;
  };
  return {
    queueFor,
    take: (op: Op) => table.get(op)?.take(),
    clear() {
      table.clear();
    },
  };
}
