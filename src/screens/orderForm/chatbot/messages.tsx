// The conversation's lines: the bot's on the left, the customer's on the right.
import type { ReactNode } from 'react';
import { ChatBotCancelledError, close, pushMessage, start } from '@mobile-shared/models/ChatBot';
import { DefaultColor, TinySpan } from '@mobile-shared/style';
import { sleep } from '@mobile-shared/utils';

// Each start begins a new conversation; a routine that outlived its own
// (closed, or replaced by a newer start) pushes nothing more.
let conversation = 0;
let closed = true;
start.watch(() => {
  conversation += 1;
  closed = false;
});
close.watch(() => {
  closed = true;
});

/** The running conversation, to hand to `ensureOpen` after a wait. */
export const currentConversation = (): number => conversation;

/** Fails with a cancel once the conversation (`since`, by default the running one) is closed or replaced. */
export function ensureOpen(since = conversation): void {
  if (closed || since !== conversation) throw new ChatBotCancelledError();
}

export interface PushTiming {
  delay?: number;
  writingTime?: number;
}

export function BotText({ children }: { children: ReactNode }) {
  return <TinySpan style={{ color: DefaultColor.blacklight }}>{children}</TinySpan>;
}

/** A bot line; resolves once it has been typed. */
export async function pushIncomingMessage(text = '', { delay = 0, writingTime = 0 }: PushTiming): Promise<void> {
  await pushBotElement(<BotText>{text}</BotText>, { delay, writingTime });
}

/** A bot line with content of the caller's own. */
export async function pushBotElement(component: ReactNode, { delay = 0, writingTime = 0 }: PushTiming): Promise<void> {
  const mine = currentConversation();
  ensureOpen(mine);
  // the delay is waited here, so a line of a conversation closed meanwhile never lands
  if (delay) await sleep(delay);
  ensureOpen(mine);
  await pushMessage({ incoming: true, component, writingTime });
  ensureOpen(mine);
}

/** The customer's answer, shown at once. */
export async function pushUserMessage(text: string): Promise<void> {
  ensureOpen();
  await pushMessage({ incoming: false, component: <TinySpan style={{ color: DefaultColor.purple }}>{text}</TinySpan> });
}
