// Test side of the conversation: waits for the next question and answers it
// as its widget would, and reads the lines pushed so far.
import { cleanup } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { setPublicClient } from '@/core/graphql';
import { $messages, $selector, close, start, type ChatBotSelector, type ChatBotSelectorType } from '@mobile-shared/models/ChatBot';
import { resetFiles } from '@platform/files';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation } from '@platform/navigation/testing';
import { resetPublicSession, type SandboxFixture } from '@tests/support/sandboxSession';

const answered = new WeakSet<ChatBotSelector>();

/** The next question of `type` that has not been answered here yet. */
export function nextSelector(type?: ChatBotSelectorType, timeoutMs = 10_000): Promise<ChatBotSelector> {
  const fits = (s: ChatBotSelector | null): s is ChatBotSelector => s != null && !answered.has(s) && (!type || s.type === type);
  const now = $selector.getState();
  if (fits(now)) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unwatch();
      reject(new Error(`No "${type ?? 'any'}" question came; lines: ${JSON.stringify(botLines())}`));
    }, timeoutMs);
    const unwatch = $selector.updates.watch((s) => {
      if (!fits(s)) return;
      clearTimeout(timer);
      unwatch();
      resolve(s);
    });
  });
}

/** Answers the next question of `type` as its widget would. */
export async function answer(type: ChatBotSelectorType, value?: unknown): Promise<ChatBotSelector> {
  const selector = await nextSelector(type);
  answered.add(selector);
  selector.onResolve(value);
  return selector;
}

/** Answers the next yes/no question with no. */
export async function answerNo(): Promise<void> {
  const selector = await nextSelector('confirm');
  answered.add(selector);
  selector.onReject?.(null);
}

/** The text inside an element, children joined. */
export function textOf(node: ReactNode): string {
  if (node == null || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

export const botLines = (): string[] => $messages.getState().filter((m) => m.incoming !== false).map((m) => textOf(m.component));
export const userLines = (): string[] =>
  $messages
    .getState()
    .filter((m) => m.incoming === false)
    .map((m) => (m.isFile ? '[file]' : textOf(m.component)));

/** A signed-in session on fresh data, a quiet console, `HOME` as the root with `screens` beside it, and the bot started. */
export async function startBotForTest(fixture: SandboxFixture, ...screens: string[]): Promise<void> {
  setPublicClient(null);
  await resetPublicSession(fixture);
  resetFiles();
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  const harness = renderNavigation();
  registerTestScreens('HOME', ...screens);
  await harness.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
  start({});
}

/** Closes the bot and undoes what `startBotForTest` set. */
export function stopBotForTest(): void {
  close();
  cleanup();
  vi.restoreAllMocks();
  setPublicClient(null);
}
