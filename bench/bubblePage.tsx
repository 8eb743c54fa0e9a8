// One chat bubble alone on a page, driven by the bubble bench: a bubble of a
// text of n characters drawn and laid out, timed from render to layout.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/core/style/fonts';
import { Message } from '@/components/chat/Message';
import { MessageContainer } from '@/components/chat/MessageContainer';

const texts = {
  /** One word with no blank. */
  word: (length: number) => 'ф'.repeat(length),
  /** Ordinary words. */
  words: (length: number) => 'слово '.repeat(Math.ceil(length / 6)).slice(0, length),
};

const bench = {
  lay(kind: keyof typeof texts, length: number, enableAutoLinker: boolean): number {
    const element = document.getElementById('root')!;
    const root = createRoot(element);
    const message = { text: texts[kind](length), creation: '2026-03-05T10:00:00Z' };
    const t0 = performance.now();
    flushSync(() =>
      root.render(
        <MessageContainer sender="sender">
          <Message message={message} isUserSender={false} enableAutoLinker={enableAutoLinker} />
        </MessageContainer>,
      ),
    );
    element.getBoundingClientRect();
    const ms = performance.now() - t0;
    root.unmount();
    return ms;
  },
};

(window as unknown as { __bubbleBench: typeof bench }).__bubbleBench = bench;
document.body.dataset.ready = 'true';
