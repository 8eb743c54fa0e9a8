/*
 * Keeps a set of callbacks per event and calls them synchronously, in the order they subscribed,
 * when that event is emitted.
 */
import { Logger } from '@mobile-shared/logger';

export type EventListener<D = unknown> = (data: D) => void;

/** A named publish/subscribe hub; a listener that throws does not stop the others. */
export class EventDispatcher<E extends string = string> {
  readonly name: string;
  private readonly listeners = new Map<E, Set<EventListener>>();

  constructor(name: string) {
    this.name = name;
  }

  subscribe<D = unknown>(event: E, callback: EventListener<D>): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    // Subscribing the same callback twice still gives one call per emit.
    set.add(callback as EventListener);
  }

  unsubscribe<D = unknown>(event: E, callback: EventListener<D>): void {
    this.listeners.get(event)?.delete(callback as EventListener);
  }

  emit(event: E, data?: unknown): void {
    const set = this.listeners.get(event);
    if (!set) return;
    // The copy fixes who is called: subscribing or unsubscribing inside a callback takes effect
    // from the next emit.
    for (const callback of [...set]) {
      try {
        callback(data);
      } catch (error) {
        Logger.error(`[${this.name}] listener of "${event}" failed`, error);
      }
    }
  }
}
