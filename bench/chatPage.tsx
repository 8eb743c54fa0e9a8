// The chat view alone on a page, driven by the chat bench: open a chat of n
// items, let it scroll to its end as it does, then add incoming messages one at
// a time, counting the items drawn and timing each.
import { createRef, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import dayjs from '@/core/config/dayjs';
import { Chat } from '@/components/chat/Chat';
import { Message } from '@/components/chat/Message';
import { MessageContainer } from '@/components/chat/MessageContainer';

interface BenchItem {
  id: string;
  creation: string;
  text: string;
  user_id: string;
  isRead: boolean;
}

const CUSTOMER = '1';
let drawn = 0;

// Stable, as the chat screens keep theirs.
function messageProvider(item: BenchItem): ReactNode {
  drawn += 1;
  const own = item.user_id === CUSTOMER;
  return (
    <MessageContainer sender={own ? 'user' : 'sender'}>
      <Message message={item} isUserSender={own} />
    </MessageContainer>
  );
}

const start = dayjs('2026-03-01T08:00:00Z');
const item = (i: number): BenchItem => ({
  id: String(i + 1),
  // a few items an hour: a separator now and then
  creation: start.add(i * 20, 'minute').toISOString(),
  text: i % 3 ? `Сообщение номер ${i + 1}: уточню детали по заказу и пришлю план.` : `Ок ${i + 1}`,
  user_id: i % 2 ? CUSTOMER : '7',
  isRead: i % 4 !== 0,
});

interface ScreenHandle {
  setItems(items: BenchItem[]): void;
}

const screenRef = createRef<ScreenHandle>();
// Stable too: the input bar is not drawn again for each message.
const noop = () => undefined;
let current: BenchItem[] = [];
let root: Root | null = null;

function Screen({ initial, ref }: { initial: BenchItem[]; ref: Ref<ScreenHandle> }) {
  const [items, setItems] = useState(initial);
  useImperativeHandle(ref, () => ({ setItems }), []);
  return (
    <div style={{ display: 'flex', flex: 1, flexDirection: 'column' }}>
      <Chat messages={items} messageProvider={messageProvider} onSendMessage={noop} onAttachFile={noop} />
    </div>
  );
}

// Style and layout are taken too, not only React's work.
const layout = () => document.body.getBoundingClientRect();

// The same message arrives in every chat: same sender and text, a minute after
// the last item, so it opens no day.
const incoming = (last: BenchItem): BenchItem => ({
  id: String(Number(last.id) + 1),
  creation: dayjs(last.creation).add(1, 'minute').toISOString(),
  text: 'Новое сообщение: посмотрел файлы, всё в порядке, начинаю работу.',
  user_id: '7',
  isRead: false,
});

const SETTLE_MS = 5000;
const frame = () => new Promise<number>((done) => requestAnimationFrame(done));

const bench = {
  open(count: number): number {
    bench.close();
    current = Array.from({ length: count }, (_, i) => item(i));
    const rootElement = document.getElementById('root')!;
    drawn = 0;
    const t0 = performance.now();
    root = createRoot(rootElement);
    flushSync(() => root!.render(<Screen initial={current} ref={screenRef} />));
    layout();
    return performance.now() - t0;
  },
  /** Resolves once the list has scrolled to its end and stays there, as a reader at the newest item sees it. */
  async settle(): Promise<void> {
    const list = document.querySelector<HTMLElement>('[data-testid="chat-list"]')!;
    const deadline = performance.now() + SETTLE_MS;
    let still = 0;
    let last = -1;
    while (still < 3) {
      await frame();
      if (performance.now() > deadline) throw new Error('the chat did not scroll to its end');
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      still = atEnd && list.scrollTop === last ? still + 1 : 0;
      last = list.scrollTop;
    }
  },
  append(): { drawn: number; ms: number; react: number } {
    const next = [...current, incoming(current[current.length - 1])];
    drawn = 0;
    const t0 = performance.now();
    current = next;
    flushSync(() => screenRef.current!.setItems(next));
    const react = performance.now() - t0;
    layout();
    return { drawn, ms: performance.now() - t0, react };
  },
  close(): void {
    root?.unmount();
    root = null;
  },
};

(window as unknown as { __chatBench: typeof bench }).__chatBench = bench;
document.body.dataset.ready = 'true';
