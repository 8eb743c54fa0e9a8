// A long cached list of entities read in windows. A watch of the whole list
// reads every item again whenever one is added; here the list's keys are read
// as one value (no item read), and the items in windows of `WINDOW_SIZE` keys,
// each window a watch of its own items. An item added at the end reads the last
// window only; a changed record reads the window that holds it.
import type { ApolloCache, DocumentNode, FieldPolicy, Reference } from '@apollo/client';
import { isReference } from '@apollo/client/utilities';
import { Kind, OperationTypeNode, type FieldNode, type FragmentDefinitionNode, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { sameBut } from './sameBut';

export const WINDOW_SIZE = 64;

/** The cache keys of a list field's items, read as one value; no item is read. */
export interface ListKeys {
  keys: readonly (string | null)[];
}

/** A read-only field giving the keys of the entity's `listField` (undefined while the list is not cached). */
export function listKeysPolicy(listField: string): FieldPolicy<unknown, ListKeys | undefined> {
  return {
    read(_existing, { readField }) {
      const list = readField<readonly unknown[]>(listField);
      if (!Array.isArray(list)) return undefined;
      return { keys: list.map((item: unknown) => (isReference(item) ? item.__ref : null)) };
    },
  };
}

/** A read-only field giving the entities of the `keys` argument, in its order. */
export const windowPolicy: FieldPolicy<unknown, (Reference | null)[]> = {
  read(_existing, { args, toReference }) {
    const keys: unknown = args?.keys;
    if (!Array.isArray(keys)) return [];
    return keys.map((key: unknown) => (typeof key === 'string' ? (toReference(key) ?? null) : null));
  },
};

const name = (value: string) => ({ kind: Kind.NAME, value }) as const;

function query(operation: string, selections: SelectionSetNode['selections'], fragments: readonly FragmentDefinitionNode[]): DocumentNode {
  const definition: OperationDefinitionNode = {
    kind: Kind.OPERATION_DEFINITION,
    operation: OperationTypeNode.QUERY,
    name: name(operation),
    selectionSet: { kind: Kind.SELECTION_SET, selections },
  };
  return { kind: Kind.DOCUMENT, definitions: [definition, ...fragments] };
}

/** Where a query keeps the list read in windows, and the names of the two fields reading it. */
export interface WindowedSource {
  query: DocumentNode;
  listField: string;
  keysField: string;
  windowField: string;
}

interface Shape {
  /** The entity's other fields and the list's keys, read from the entity itself. */
  keys: DocumentNode;
  /** The items' selection and the fragments it spreads. */
  items: SelectionSetNode;
  fragments: readonly FragmentDefinitionNode[];
}

const shapes = new WeakMap<DocumentNode, Shape>();

// The documents are made of the query as the cache has prepared it, so the
// items' selection is the same node in every window: the cache then reads an
// item that did not change from what it read before, whatever window asks.
function shapeOf(prepared: DocumentNode, { listField, keysField }: WindowedSource): Shape {
  const known = shapes.get(prepared);
  if (known) return known;
  const operation = prepared.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  const fragments = prepared.definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION);
  const root = operation?.selectionSet.selections.find((s): s is FieldNode => s.kind === Kind.FIELD);
  const fields = root?.selectionSet?.selections ?? [];
  const list = fields.find((s): s is FieldNode => s.kind === Kind.FIELD && s.name.value === listField);
  if (!list?.selectionSet) throw new Error(`No list ${listField} under the query's root field`);
  const others = fields.filter((s) => s !== list);
  const shape: Shape = {
    keys: query(`${keysField}Read`, [...others, { kind: Kind.FIELD, name: name(keysField) }], fragments),
    items: list.selectionSet,
    fragments,
  };
  shapes.set(prepared, shape);
  return shape;
}

// One window's document: its keys written in it, so that the items' reads carry no variables.
function windowDocument(shape: Shape, windowField: string, keys: readonly (string | null)[]): DocumentNode {
  const values = keys.map((key) => (key === null ? ({ kind: Kind.NULL } as const) : ({ kind: Kind.STRING, value: key } as const)));
  return query(
    `${windowField}Read`,
    [
      {
        kind: Kind.FIELD,
        name: name(windowField),
        arguments: [{ kind: Kind.ARGUMENT, name: name('keys'), value: { kind: Kind.LIST, values } }],
        selectionSet: shape.items,
      },
    ],
    shape.fragments,
  );
}

interface Diff {
  complete?: boolean;
  result?: unknown;
}

interface Window<Item> {
  keys: readonly (string | null)[];
  /** Undefined while one of its items is not cached whole. */
  items: readonly Item[] | undefined;
  stop: (() => void) | null;
}

export interface WindowedRead<Head, Item> {
  /** The entity's other fields. */
  head: Head;
  items: readonly Item[];
}

const sameEntries = <T>(a: readonly T[], b: readonly T[]) => a === b || (a.length === b.length && a.every((entry, i) => entry === b[i]));

/**
 * One entity's list as the cache holds it, read in windows. `read()` gives it
 * (undefined while any of it is not cached whole); while watched, a change
 * calls back once, and the items that did not change keep their objects.
 */
export class ListWindows<Head extends Record<string, unknown>, Item extends object> {
  private head: Head | undefined;
  private windows: Window<Item>[] = [];
  private watching: (() => void) | null = null;
  private quiet = false;
  private shown: WindowedRead<Head, Item> | undefined;
  private readonly shape: Shape;
  private readonly keysField: string;
  private readonly windowField: string;

  constructor(
    private readonly cache: ApolloCache,
    private readonly id: string,
    source: WindowedSource,
    private readonly changed: () => void = () => undefined,
  ) {
    this.shape = shapeOf(cache.transformDocument(source.query), source);
    this.keysField = source.keysField;
    this.windowField = source.windowField;
  }

  private options(keys?: readonly (string | null)[]) {
    const query = keys ? windowDocument(this.shape, this.windowField, keys) : this.shape.keys;
    return { query, id: this.id, optimistic: true, returnPartialData: true };
  }

  private takeHead(diff: Diff): readonly (string | null)[] | undefined {
    const result = diff.complete ? (diff.result as Record<string, unknown> | undefined) : undefined;
    const listed = result?.[this.keysField] as ListKeys | undefined;
    if (!result || !listed) {
      this.head = undefined;
      return undefined;
    }
    const { [this.keysField]: _keys, ...head } = result;
    this.head = head as Head;
    return listed.keys;
  }

  private itemsOf(diff: Diff, before: readonly Item[] | undefined): readonly Item[] | undefined {
    if (!diff.complete) return undefined;
    const items = ((diff.result as Record<string, unknown> | undefined)?.[this.windowField] ?? []) as readonly Item[];
    if (!before?.length) return items;
    // a window read anew gives new objects: the items equal to those shown keep theirs
    const known = new Map<string, Item>();
    for (const item of before) {
      const key = this.cache.identify(item as never);
      if (key) known.set(key, item);
    }
    return items.map((item) => {
      const key = this.cache.identify(item as never);
      const kept = key ? known.get(key) : undefined;
      return kept && sameBut(kept, item, []) ? kept : item;
    });
  }

  // The windows of these keys: those whose keys stay are kept, the others read anew.
  private cut(keys: readonly (string | null)[] | undefined, watch: boolean) {
    const next: Window<Item>[] = [];
    const count = keys ? Math.ceil(keys.length / WINDOW_SIZE) : 0;
    for (let i = 0; i < count; i++) {
      const windowKeys = keys!.slice(i * WINDOW_SIZE, (i + 1) * WINDOW_SIZE);
      const old = this.windows[i];
      if (old && sameEntries(old.keys, windowKeys) && (old.stop !== null) === watch) {
        next.push(old);
        continue;
      }
      old?.stop?.();
      const window: Window<Item> = { keys: windowKeys, items: undefined, stop: null };
      const before = old?.items;
      if (watch) {
        window.stop = this.cache.watch({
          ...this.options(windowKeys),
          immediate: true,
          callback: (diff) => {
            window.items = this.itemsOf(diff, window.items ?? before);
            this.update();
          },
        });
      } else {
        window.items = this.itemsOf(this.cache.diff(this.options(windowKeys)), before);
      }
      next.push(window);
    }
    for (const old of this.windows.slice(count)) old.stop?.();
    this.windows = next;
  }

  private assemble(): WindowedRead<Head, Item> | undefined {
    if (!this.head || this.windows.some((w) => w.items === undefined)) return undefined;
    const items = this.windows.length === 1 ? this.windows[0].items! : this.windows.flatMap((w) => w.items!);
    const shown = this.shown;
    const sameItems = shown !== undefined && sameEntries(shown.items, items);
    if (shown && sameItems && sameBut(shown.head, this.head, [])) return shown;
    return { head: this.head, items: sameItems ? shown.items : items };
  }

  private update() {
    if (this.quiet) return;
    const next = this.assemble();
    if (next === this.shown) return;
    this.shown = next;
    this.changed();
  }

  /** The list as cached now. */
  read(): WindowedRead<Head, Item> | undefined {
    if (!this.watching) {
      this.cut(this.takeHead(this.cache.diff(this.options())), false);
      this.shown = this.assemble();
    }
    return this.shown;
  }

  /** Watches the list; `changed` is called after each change. */
  watch(): () => void {
    if (!this.watching) {
      const stopKeys = this.cache.watch({
        ...this.options(),
        immediate: true,
        callback: (diff) => {
          // the windows read now call back inside: one call for them all
          this.quiet = true;
          try {
            this.cut(this.takeHead(diff), true);
          } finally {
            this.quiet = false;
          }
          this.update();
        },
      });
      this.watching = () => {
        stopKeys();
        for (const window of this.windows) window.stop?.();
        this.windows = [];
        this.watching = null;
      };
    }
    return this.watching;
  }
}
