import { memo, useEffect, useMemo, useState, type ComponentType, type ReactElement, type ReactNode, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';
import { getSingleESS, Style, type StyleInput } from '@mobile-shared/style';
import { ScrollViewer, WrapperStretched } from '@mobile-shared/ui/layout';
import { Logger } from '@mobile-shared/logger';
import { useShownStore } from '@platform/navigation';
import { webLayout } from '@platform/webLayout';
import dayjs, { type Dayjs } from '@/core/config/dayjs';
import { DateSeparator, type DateSeparatorProps } from './DateSeparator';
import type { ChatItem, ChatItems, ChatItemSource } from './types';

export interface MessageListProps<T extends ChatItem> {
  /** The items, or a store of them that the list reads itself. */
  messages: ChatItems<T> | ChatItemSource<T>;
  messageProvider: (item: T) => ReactNode;
  scrollRef?: RefObject<ScrollView | null>;
  /** Called once the items are first drawn and whenever their count changes. */
  onCountChange?: () => void;
  containerStyle?: StyleInput;
  DateRenderer?: ComponentType<DateSeparatorProps>;
}

const s = Style.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: '1rem' },
});

// In the browser every view is a flex box, and a flex column lays out all its
// children again when one is added. The items are stacked in plain blocks
// instead, so an added item leaves the laid-out ones as they were: the list
// and its blocks stack their children, and each row stays a flex column of
// its own, so what a row holds is placed as before and no margins collapse.
// Paint containment too (nothing a row draws reaches outside its block, no
// shadow, no overhang): a block then keeps what it painted when an item is
// added below it, where otherwise every row near the screen is painted again.
const stacked = webLayout({ display: 'block' });
const block = webLayout({ display: 'block', contain: 'layout paint' });

/** Rows in a block on average; a block never holds more than `BLOCK_MAX`. */
const BLOCK_ROWS = 16;
const BLOCK_MAX = BLOCK_ROWS * 4;

// What the list reads of an item, worked out once: items are records that do
// not change in place, and the list goes through all of them on every change.
interface ItemFacts<T> {
  id: unknown;
  creation: string;
  time: Dayjs;
  /** Equal for two items of the same local day; NaN (equal to nothing) for a time that cannot be read. */
  day: number;
  /** Whether the item is the last of its block. */
  endsBlock: boolean;
  /** The item's row, as the first of its day and as not. */
  opening?: Entry<T>;
  following?: Entry<T>;
}

interface Entry<T> {
  item: T;
  key: string;
  /** The day to show above the item, when it opens a day. */
  day: Dayjs | null;
}

const known = new WeakMap<object, ItemFacts<unknown>>();

// A block ends after an item whose id says so, whatever comes before it, so an
// item added or taken away anywhere changes the blocks around it only.
function endsBlock(key: string): boolean {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return (hash >>> 0) % BLOCK_ROWS === 0;
}

function factsOf<T extends ChatItem>(item: T): ItemFacts<T> {
  const creation = item.creation ?? '';
  const facts = known.get(item) as ItemFacts<T> | undefined;
  if (facts?.creation === creation && facts.id === item.id) return facts;
  const time = dayjs(creation);
  const fresh: ItemFacts<T> = {
    id: item.id,
    creation,
    time,
    day: time.year() * 10000 + time.month() * 100 + time.date(),
    endsBlock: endsBlock(String(item.id)),
  };
  known.set(item, fresh);
  return fresh;
}

function entryOf<T extends ChatItem>(item: T, facts: ItemFacts<T>, opensDay: boolean): Entry<T> {
  if (opensDay) return (facts.opening ??= { item, key: String(item.id), day: facts.time });
  return (facts.following ??= { item, key: String(item.id), day: null });
}

interface RowProps<T extends ChatItem> {
  item: T;
  day: Dayjs | null;
  messageProvider: (item: T) => ReactNode;
  DateRenderer: ComponentType<DateSeparatorProps>;
}

// One item with its separator. Memoised on the item itself, so an item that
// arrives draws only its own row while the others keep theirs.
const Row = memo(
  function Row<T extends ChatItem>({ item, day, messageProvider, DateRenderer }: RowProps<T>) {
    return (
      <View>
        {day ? <DateRenderer value={day} /> : null}
        {messageProvider(item)}
      </View>
    );
  },
  (a, b) =>
    a.item === b.item &&
    a.messageProvider === b.messageProvider &&
    a.DateRenderer === b.DateRenderer &&
    a.day === b.day,
) as <T extends ChatItem>(props: RowProps<T>) => ReactNode;

interface BlockProps {
  rows: readonly ReactElement[];
}

const sameRows = (a: readonly ReactElement[], b: readonly ReactElement[]) =>
  a === b || (a.length === b.length && a.every((row, i) => row === b[i]));

// A run of rows, drawn again only when one of its rows changes; the rows kept
// are the same elements, so only a new or changed one draws.
const Block = memo(
  function Block({ rows }: BlockProps) {
    return <View style={block}>{rows}</View>;
  },
  (a, b) => sameRows(a.rows, b.rows),
);

// The elements of the rows and blocks drawn, kept while their entries stay, so
// that a pass over the list makes elements for what changed only.
class Elements<T extends ChatItem> {
  private rows = new WeakMap<Entry<T>, ReactElement>();
  private blocks = new WeakMap<readonly Entry<T>[], ReactElement>();
  private drawnWith: readonly unknown[] = [];

  constructor(
    private messageProvider: (item: T) => ReactNode,
    private DateRenderer: ComponentType<DateSeparatorProps>,
  ) {}

  /** Forgets what was made for another item renderer or separator. */
  with(messageProvider: (item: T) => ReactNode, DateRenderer: ComponentType<DateSeparatorProps>): this {
    if (this.drawnWith[0] !== messageProvider || this.drawnWith[1] !== DateRenderer) {
      this.drawnWith = [messageProvider, DateRenderer];
      this.messageProvider = messageProvider;
      this.DateRenderer = DateRenderer;
      this.rows = new WeakMap();
      this.blocks = new WeakMap();
    }
    return this;
  }

  private row(entry: Entry<T>): ReactElement {
    let element = this.rows.get(entry);
    if (!element) {
      const { item, key, day } = entry;
      element = <Row key={key} item={item} day={day} messageProvider={this.messageProvider} DateRenderer={this.DateRenderer} />;
      this.rows.set(entry, element);
    }
    return element;
  }

  block(entries: readonly Entry<T>[]): ReactElement {
    let element = this.blocks.get(entries);
    if (!element) {
      element = <Block key={entries[0].key} rows={entries.map((entry) => this.row(entry))} />;
      this.blocks.set(entries, element);
    }
    return element;
  }
}

const hasId = <T extends ChatItem>(item: T | null | undefined): item is T =>
  !!item && item.id !== undefined && item.id !== null && item.id !== '';

const warnNoId = () => Logger.warn('[CHAT]: no message id provided');

interface Split<T> {
  messages: readonly (T | null | undefined)[];
  closed: Entry<T>[][];
  /** The open last block: where it starts in `messages`, the day just before it and the items skipped before it. */
  tail: Entry<T>[];
  tailStart: number;
  dayBefore: number;
  skippedBefore: number;
}

const sharesStart = (a: readonly unknown[], b: readonly unknown[], count: number) => {
  if (a.length < count || b.length < count) return false;
  for (let i = 0; i < count; i++) if (a[i] !== b[i]) return false;
  return true;
};

// The items cut into blocks. When the list only grew at its end, the closed
// blocks of the last pass are kept as they were and only the rest is gone through.
function split<T extends ChatItem>(messages: readonly (T | null | undefined)[], previous: Split<T> | null): Split<T> {
  const resumes = previous !== null && sharesStart(messages, previous.messages, previous.tailStart);
  const closed = resumes ? previous.closed.slice() : [];
  let tailStart = resumes ? previous.tailStart : 0;
  let previousDay = resumes ? previous.dayBefore : Number.NaN;
  let skipped = resumes ? previous.skippedBefore : 0;
  for (let i = 0; i < skipped; i++) warnNoId();
  let dayBefore = previousDay;
  let skippedBefore = skipped;
  let current: Entry<T>[] = [];
  for (let i = tailStart; i < messages.length; i++) {
    const item = messages[i];
    if (!hasId(item)) {
      warnNoId();
      skipped += 1;
      continue;
    }
    const facts = factsOf(item);
    const opensDay = facts.day !== previousDay;
    previousDay = facts.day;
    current.push(entryOf(item, facts, opensDay));
    if (facts.endsBlock || current.length === BLOCK_MAX) {
      closed.push(current);
      current = [];
      tailStart = i + 1;
      dayBefore = previousDay;
      skippedBefore = skipped;
    }
  }
  return { messages, closed, tail: current, tailStart, dayBefore, skippedBefore };
}

// Keeps one list's last pass, so the next one can start from it.
class Splitter<T extends ChatItem> {
  private last: Split<T> | null = null;

  blocks(messages: readonly (T | null | undefined)[]): Entry<T>[][] {
    this.last = split(messages, this.last);
    return this.last.tail.length > 0 ? [...this.last.closed, this.last.tail] : this.last.closed;
  }
}

const noSubscription = () => () => undefined;
const noop = () => undefined;

const isSource = <T extends ChatItem>(messages: ChatItems<T> | ChatItemSource<T>): messages is ChatItemSource<T> => !Array.isArray(messages);

interface RowsProps<T extends ChatItem> {
  source: ChatItemSource<T>;
  messageProvider: (item: T) => ReactNode;
  DateRenderer: ComponentType<DateSeparatorProps>;
  onCountChange: () => void;
}

// The blocks of rows, reading the items from their store: an added item draws
// this and its row, not the scroll view around it.
function Rows<T extends ChatItem>({ source, messageProvider, DateRenderer, onCountChange }: RowsProps<T>) {
  const messages = useShownStore(source.subscribe, source.get);
  const [splitter] = useState(() => new Splitter<T>());
  const [made] = useState(() => new Elements<T>(messageProvider, DateRenderer));
  const elements = made.with(messageProvider, DateRenderer);
  const blocks = splitter.blocks(messages);
  const count = messages.length;
  useEffect(() => onCountChange(), [count, onCountChange]);
  return <>{blocks.map((entries) => elements.block(entries))}</>;
}

function MessageListView<T extends ChatItem>({
  messages,
  messageProvider,
  scrollRef,
  onCountChange = noop,
  containerStyle,
  DateRenderer = DateSeparator,
}: MessageListProps<T>) {
  // a list given as it is reads as a store that never changes
  const source = useMemo(() => (isSource(messages) ? messages : { get: () => messages, subscribe: noSubscription }), [messages]);
  return (
    <ScrollViewer ref={scrollRef} style={s.list} contentContainerStyle={[s.content, getSingleESS(containerStyle)]} testID="chat-list">
      <WrapperStretched style={stacked}>
        <Rows source={source} messageProvider={messageProvider} DateRenderer={DateRenderer} onCountChange={onCountChange} />
      </WrapperStretched>
    </ScrollViewer>
  );
}

/** The chat's items in the given order, oldest first, each day opened by a separator. */
export const MessageList = memo(MessageListView) as typeof MessageListView;
