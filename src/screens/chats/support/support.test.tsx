// The support chat against the sandbox: what it shows, the read marks and
// refreshes, the send and its failure, and closing.
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForegroundCallbacks } from '@/core/application/ForegroundCallbacks';
import { setPublicClient } from '@/core/graphql';
import type { NavigationHarness } from '@platform/navigation/testing';
import { SANDBOX_CUSTOMER_ID } from '@sandbox/seed';
import { SUPPORT_LINKS } from '@sandbox/seed/profile';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { renderScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { ChatSupport } from './ChatSupport';
import { SUPPORT_FILE_TEXT } from './MessageProvider';

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);

const fixture = sandboxForFile();
const named = async (name: string) => (await fixture.log()).filter((e) => e.operationName === name);
const failNext = (operationName: string) => fixture.control('fail', { operationName, kind: 'graphqlErrors', count: 1 });

let nav: NavigationHarness;
const byTestId = (id: string) => nav.container.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const all = (id: string) => [...nav.container.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
const listText = () => byTestId('chat-list')?.textContent ?? '';
const inputValue = () => (byTestId('chat-input') as HTMLTextAreaElement | null)?.value;

async function press(element: HTMLElement | null) {
  if (!element) throw new Error('nothing to press');
  await act(async () => void fireEvent.click(element));
}
async function send(text: string) {
  await act(async () => void fireEvent.change(byTestId('chat-input') as HTMLElement, { target: { value: text } }));
  await press(byTestId('chat-send'));
}

async function open(onClose?: () => void) {
  ({ nav } = await renderScreen('CHAT_SUPPORT', onClose ? { onClose } : {}, { component: ChatSupport, modal: true }));
  await vi.waitFor(() => expect(listText()).toContain('Чем можем помочь?'), { timeout: 4000 });
}

const supportChat = () => fixture.sandbox.state.supportChats.get(SANDBOX_CUSTOMER_ID)!;

beforeEach(async () => {
  await resetPublicSession(fixture);
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  socketHandlers.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
});

describe('support chat', () => {
  it('titled "Поддержка": marks everything read on opening and shows the conversation', async () => {
    await open();
    expect(byTestId('header-title')?.textContent).toBe('Поддержка');
    await vi.waitFor(async () => expect(await named('readAllSupportMessages')).toHaveLength(1));
    expect(await named('getChatSupportMessages')).toEqual([expect.objectContaining({ variables: { limit: 150 } })]);
    expect(supportChat().every((item) => item.isRead)).toBe(true);
  });

  it("sides, links and files: support's links press, the customer's do not, a file is a fixed line, no ticks", async () => {
    await open();
    const own = all('chat-item-user').find((item) => item.textContent?.includes(SUPPORT_LINKS.own))!;
    const theirs = all('chat-item-sender').find((item) => item.textContent?.includes(SUPPORT_LINKS.support))!;
    expect(own.querySelector('[role="link"]')).toBeNull();
    expect(theirs.querySelector('[role="link"]')?.textContent).toBe(SUPPORT_LINKS.support);
    const file = all('chat-item-sender').find((item) => item.textContent?.includes(SUPPORT_FILE_TEXT));
    expect(file).toBeDefined();
    expect(listText()).not.toContain('Инструкция_по_продлению_срока.pdf');
    expect(nav.container.querySelector('[data-testid^="chat-mark-"]')).toBeNull();
  });

  it('a sent message shows at once and stays as the server gives it back', async () => {
    await open();
    await send('Где мой заказ?');
    // the optimistic item is there before any answer can be awaited
    expect(all('chat-item-user').at(-1)?.textContent).toContain('Где мой заказ?');
    await vi.waitFor(async () => expect(await named('sendSupportMessage')).toHaveLength(1));
    await vi.waitFor(() => expect(supportChat().at(-1)?.text).toBe('Где мой заказ?'));
    expect(all('chat-item-user').filter((item) => item.textContent?.includes('Где мой заказ?'))).toHaveLength(1);
  });

  it('a refused send takes its item away and gives the text back', async () => {
    await open();
    await failNext('sendSupportMessage');
    await send('Не уйдёт');
    await vi.waitFor(() => expect(inputValue()).toBe('Не уйдёт'));
    expect(listText()).not.toContain('Не уйдёт');
  });

  it.each([
    ['a reply of support', 'supportMessage', { id: '1', message: 'x' }],
    ['a malformed payload', 'supportMessage', 'not a record'],
    ['no payload', 'supportMessage', undefined],
  ])('%s marks read and reads the conversation again', async (_, event, data) => {
    await open();
    await fixture.control('support/reply', { text: 'Ответ поддержки: https://help.zorbix.example/answer' });
    await fixture.control('log/clear');
    expect(() => emitSocket(event, data)).not.toThrow();
    await vi.waitFor(() => expect(listText()).toContain('Ответ поддержки'));
    expect((await fixture.operations()).filter((name) => name !== null)).toEqual(['readAllSupportMessages', 'getChatSupportMessages']);
    const reply = all('chat-item-sender').at(-1)!;
    expect(reply.querySelector('[role="link"]')?.textContent).toBe('https://help.zorbix.example/answer');
  });

  it('reads the conversation again when the read mark fails, and on a return to the front', async () => {
    await open();
    await fixture.control('support/reply', { text: 'Первый ответ' });
    await failNext('readAllSupportMessages');
    await act(async () => emitSocket('supportMessage', {}));
    await vi.waitFor(() => expect(listText()).toContain('Первый ответ'));

    await fixture.control('support/reply', { text: 'Второй ответ' });
    await act(async () => ForegroundCallbacks.flush());
    await vi.waitFor(() => expect(listText()).toContain('Второй ответ'));
  });

  it('a reply given while the socket was down shows once it is back, once', async () => {
    await open();
    await fixture.control('support/reply', { text: 'Ответ во время обрыва' });
    await fixture.control('log/clear');
    await act(async () => emitSocket('reconnected', undefined));
    await vi.waitFor(() => expect(listText()).toContain('Ответ во время обрыва'));
    expect(listText().split('Ответ во время обрыва')).toHaveLength(2);
    expect((await fixture.operations()).filter((name) => name !== null)).toEqual(['readAllSupportMessages', 'getChatSupportMessages']);
  });

  it('closing runs onClose first; unmounted, it hears no more events', async () => {
    const onClose = vi.fn();
    await open(onClose);
    await press(byTestId('chat-support-close'));
    await vi.waitFor(() => expect(nav.names().modals).toEqual([]));
    expect(onClose).toHaveBeenCalledOnce();
    expect(socketHandlers.get('supportMessage') ?? []).toEqual([]);
  });
});
