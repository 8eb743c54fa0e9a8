// The chatbot conversation against the sandbox through the app's real clients:
// the whole road to a new order, the failure path, the files and a close.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthCache, createAuthClient, setAuthClient, setPublicClient } from '@/core/graphql';
import { $appInstanceStore, $encryptedStore, setInstanceData } from '@/core/stores';
import { destroy as destroySocket } from '@/core/socket';
import { $isNavigationFrozen, $messages, $selector, close } from '@mobile-shared/models/ChatBot';
import { pushMessage as pushToast } from '@mobile-shared/ui/toasts';
import { resetFiles, uploadControl } from '@platform/files';
import { fileSystemControl, toFileUri } from '@platform/files';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation } from '@platform/navigation/testing';
import { setOS } from '@platform/os';
import { backButtonControl } from '@platform/backButton';
import { FirebaseAnalytics, resetVendors, vendorControl } from '@platform/vendors';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import type { PickedFile } from '@/services/files';
import { BONUS_MESSAGE, startChatBotOrderForm, welcomeMessage } from './conversation';
import { answer, botLines, nextSelector, userLines } from '@tests/support/chatbot';
import type { WorkTypeRecord } from './types';

// `pauses`, when set, holds every wait of the bot until the test resumes it
const h = vi.hoisted(() => ({ pauses: null as (() => void)[] | null }));

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
// the request chain's wait before it sends again, shortened
vi.mock('@/core/network/networkManager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/network/networkManager')>()),
  pingInterval: () => 0,
}));
// the bot's typing pauses are the engine's concern: here they pass at once
vi.mock('@mobile-shared/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/utils')>()),
  sleep: () => (h.pauses ? new Promise<void>((resume) => h.pauses?.push(resume)) : Promise.resolve()),
}));

const fixture = sandboxForFile();
const { control } = fixture;
const variablesOf = async (operationName: string) =>
  (await fixture.log()).filter((e) => e.operationName === operationName).map((e) => e.variables as Record<string, unknown>);

let toasts: string[] = [];
/** Back-button handlers held when each toast came (the frozen bot holds one). */
let backHandlersAtToast: Record<string, number> = {};
pushToast.watch(({ text }) => {
  toasts.push(text);
  backHandlersAtToast[text] = backButtonControl.handlerCount();
});

const shownModals = () => Navigation.getTree().modals.map((stack) => stack.map((s) => s.name));
const token = () => $encryptedStore.getState().USER_TOKEN;

async function session(signedIn: boolean) {
  setPublicClient(null);
  await resetPublicSession(fixture, { token: signedIn ? SANDBOX_CUSTOMER_TOKEN : null });
  await AuthCache.reset();
  setAuthClient(createAuthClient());
}

beforeEach(async () => {
  await session(true);
  await control('uploads/log/clear');
  resetVendors();
  resetFiles();
  backButtonControl.reset();
  destroySocket();
  setOS('android');
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  const harness = renderNavigation();
  registerTestScreens('ON_BOARDING', 'HOME', 'ORDER_MAIN', 'ORDER_FORM_SPAM');
  await harness.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
  toasts = [];
  backHandlersAtToast = {};
});

afterEach(() => {
  h.pauses = null;
  close();
  cleanup();
  vi.restoreAllMocks();
  setPublicClient(null);
  setAuthClient(null);
});

const essay: WorkTypeRecord = { __typename: 'worktype', id: '7', name: 'Эссе', usersCount: 0, legal: true, customPropertyDescription: null };

/** Work type by quick choice, its urgency, a title the server knows the subject of, "Да". */
async function answerWritingRoad(typeId: string, urgency: 'Urgent' | 'Trivial') {
  const types = await nextSelector('list');
  const quick = (types.topList as { value: WorkTypeRecord }[]).find((item) => item.value.id === typeId);
  await answer('list', quick?.value);
  await answer('deadlineType', urgency);
  await answer('textAndFile', 'История Петра Первого');
  await answer('confirm', null);
}

describe('a conversation that creates an order', () => {
  it.each([
    ['signed in, not urgent', true, 'Trivial', false],
    ['anonymous, urgent', false, 'Urgent', true],
  ] as const)('%s: the order is created with the answers and shown', async (_name, signedIn, urgency, isUrgent) => {
    await session(signedIn);
    const onClose = vi.fn();
    const done = startChatBotOrderForm({ onClose });
    await answerWritingRoad('3', urgency);
    await done;
    // the opener's button comes back once the conversation has settled
    expect(onClose).toHaveBeenCalledTimes(1);

    expect(await variablesOf('createOrder')).toEqual([{ title: 'История Петра Первого', typeId: '3', categoryId: '8', isUrgent }]);
    expect(shownModals()).toEqual([['ORDER_MAIN']]);
    expect(toasts).toContain('Заказ размещен');
    expect($appInstanceStore.getState().APP_300_BONUS_MONEY.isCreatedOrderWithBonusMoneyNotification).toBe(true);
    expect($isNavigationFrozen.getState()).toBe(false);
    expect(token()).not.toBeNull();
    expect((await variablesOf('emitEvent'))[0]).toMatchObject({ name: 'start_create_order' });
  });

  it('asks its questions in order, each line as the customer reads it', async () => {
    const done = startChatBotOrderForm();
    await answer('list', { id: '3', name: 'Реферат' });
    await answer('deadlineType', 'Trivial');
    await answer('textAndFile', 'История Петра Первого');
    await nextSelector('confirm');
    expect(botLines()).toEqual([
      welcomeMessage(),
      'C чем тебе нужна помощь?',
      'Как срочно тебе нужно выполнить задание?',
      'На какую тему реферат?',
      'Твой предмет История ?',
    ]);
    expect(userLines()).toEqual(['Реферат', 'Несколько дней и более', 'История Петра Первого']);
    // the question opens with the Latin capital C
    expect(botLines()[1].codePointAt(0)).toBe(0x43);
    expect(welcomeMessage()).toMatch(/^Привет! Я — чатбот Зорбикс и подберу тебе исполнителя/);
    await answer('confirm', null);
    await done;
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('bonus flow %s, added %s: the bonus note follows the greeting: %s', async (bonusFlowActivated, isAdded, shown) => {
    setInstanceData({ APP_300_BONUS_MONEY: { bonusFlowActivated, isAdded, isCreatedOrderWithBonusMoneyNotification: false } });
    void startChatBotOrderForm();
    await nextSelector('list');
    expect(botLines()).toEqual([welcomeMessage(), ...(shown ? [BONUS_MESSAGE] : []), 'C чем тебе нужна помощь?']);
  });

  it('names the iOS brand on iOS', () => {
    setOS('ios');
    expect(welcomeMessage()).toMatch(/^Привет! Я — чатбот Vespin и подберу/);
  });

  it('opened with a work type asks neither the type nor the urgency, and is not urgent', async () => {
    const done = startChatBotOrderForm({ withWorkType: essay });
    await answer('textAndFile', 'Маркетинг в соцсетях');
    await answer('confirm', null);
    await done;
    expect(botLines()).not.toContain('C чем тебе нужна помощь?');
    expect(await variablesOf('createOrder')).toEqual([{ title: 'Маркетинг в соцсетях', typeId: '7', categoryId: '11', isUrgent: false }]);
  });
});

describe('a failed creation', () => {
  it.each([
    ['refused, signed in', true, 'graphqlErrors'],
    ['dropped, signed in', true, 'drop'],
    ['refused, new temporary account', false, 'graphqlErrors'],
  ] as const)('%s: says so, closes the bot and signs out only the account it made', async (_name, signedIn, kind) => {
    await session(signedIn);
    await control('fail', { operationName: 'createOrder', kind, count: 1000, errors: [{ message: 'Заказ не принят' }] });
    const onClose = vi.fn();
    const done = startChatBotOrderForm({ withWorkType: essay, onClose });
    await answer('textAndFile', 'Маркетинг в соцсетях');
    await answer('confirm', null);
    await done;
    await vi.waitFor(() => expect(toasts).toContain('Не удалось создать проект'));
    expect(shownModals()).toEqual([]);
    expect($isNavigationFrozen.getState()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    if (signedIn) expect(token()).toBe(SANDBOX_CUSTOMER_TOKEN);
    else await vi.waitFor(() => expect(token()).toBeNull());
  });

  it('a failed success event fails nothing', async () => {
    vendorControl.failNext('FirebaseAnalytics', 'logEvent', new Error('sink down'), 1000);
    const done = startChatBotOrderForm({ withWorkType: essay });
    await answer('textAndFile', 'Маркетинг в соцсетях');
    await answer('confirm', null);
    await done;
    expect(toasts).not.toContain('Не удалось создать проект');
    expect(shownModals()).toEqual([['ORDER_MAIN']]);
  });
});

async function fileOnDevice(name: string): Promise<PickedFile> {
  const path = `/data/app/caches/${name}`;
  const contents = `содержимое ${name}`;
  await fileSystemControl.put(path, contents);
  return { name, uri: toFileUri(path), type: 'application/pdf', size: contents.length };
}

const other: WorkTypeRecord = { ...essay, id: '21', name: 'Другое' };

describe('the files of the conversation', () => {
  it('are uploaded to the new order; a failed upload says so and the order stays shown', async () => {
    const file = await fileOnDevice('условие.pdf');
    await control('uploads/fail', { kind: 'status', status: 500, count: 10 });
    const done = startChatBotOrderForm({ withWorkType: other });
    const description = await nextSelector('textAndFile');
    const attached = (description.onAttachFile as () => Promise<void>)();
    // the menu is the chatbot's own sheet: pick the document through it
    void attached;
    await vi.waitFor(() => expect(document.querySelector('[data-testid="chatbot-pick-documents"]')).not.toBeNull());
    const { filePickerControl } = await import('@platform/files');
    filePickerControl.queue('documents', { name: file.name, type: file.type, content: 'условие задачи' });
    (document.querySelector('[data-testid="chatbot-pick-documents"]') as HTMLElement).click();
    await answer('list', { id: '200', name: 'Другой предмет' });
    await done;
    expect(uploadControl.requests().length).toBe(1);
    // the bot was closed by the submit, yet back stays swallowed until the uploads have ended
    expect(backHandlersAtToast).toEqual({ 'Заказ размещен': 1, 'Не удалось загрузить прикрепленные файлы': 1 });
    expect(backButtonControl.handlerCount()).toBe(0);
    expect(shownModals()).toEqual([['ORDER_MAIN']]);
    expect((await variablesOf('createOrder'))[0]).toMatchObject({ title: 'Другое', categoryId: '200' });
    expect($appInstanceStore.getState().APP_300_BONUS_MONEY.isCreatedOrderWithBonusMoneyNotification).toBe(true);
  });
});

describe('closing the conversation', () => {
  it('while a question waits ends the routine: nothing more is asked or pushed, onClose runs once', async () => {
    const onClose = vi.fn();
    const done = startChatBotOrderForm({ onClose });
    await nextSelector('list');
    close();
    await done;
    expect($messages.getState()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await variablesOf('createOrder')).toEqual([]);
  });

  it.each([
    ['delay', 1],
    ['typing pause', 2],
  ])('closed during the greeting\'s %s, then opened again: the first routine ends and pushes nothing into the second', async (_name, waits) => {
    h.pauses = [];
    const firstClose = vi.fn();
    let firstSettled = false;
    const first = startChatBotOrderForm({ onClose: firstClose }).finally(() => {
      firstSettled = true;
    });
    // resume the greeting's waits up to the one the close comes in
    for (let i = 1; i < waits; i += 1) {
      await vi.waitFor(() => expect(h.pauses).toHaveLength(i));
      h.pauses[i - 1]();
    }
    await vi.waitFor(() => expect(h.pauses).toHaveLength(waits));
    const held = h.pauses;
    close();
    h.pauses = null;
    const second = startChatBotOrderForm();
    for (const resume of held) resume();

    await nextSelector('list');
    await vi.waitFor(() => expect(firstSettled).toBe(true));
    await first;
    expect(firstClose).toHaveBeenCalledTimes(1);
    expect(botLines()).toEqual([welcomeMessage(), 'C чем тебе нужна помощь?']);
    close();
    await second;
  });

  it('started again while a question waits: the first routine ends, its opener is told, the second asks', async () => {
    const firstClose = vi.fn();
    const first = startChatBotOrderForm({ onClose: firstClose });
    await nextSelector('list');
    const second = startChatBotOrderForm({ withWorkType: essay });
    await first;
    expect(firstClose).toHaveBeenCalledTimes(1);
    await nextSelector('textAndFile');
    expect(botLines()).toEqual([welcomeMessage(), 'На какую тему работа?']);
    close();
    await second;
  });

  it('closed right after the last answer: no order is created', async () => {
    // the customer's cross comes while the subject is being reported
    vi.spyOn(FirebaseAnalytics, 'logEvent').mockImplementation((name: string) => {
      if (name === 'chatbot_order_category') close();
      return Promise.resolve();
    });
    const done = startChatBotOrderForm({ withWorkType: essay });
    await answer('textAndFile', 'Маркетинг в соцсетях');
    await answer('confirm', null);
    await done;
    expect(await variablesOf('createOrder')).toEqual([]);
  });

  it('a failed dictionary fetch fails the conversation, which stays open until its cross', async () => {
    await control('fail', { operationName: 'getDictionaryList', kind: 'graphqlErrors', count: 10, errors: [{ message: 'Словарь недоступен' }] });
    const onClose = vi.fn();
    await expect(startChatBotOrderForm({ onClose })).rejects.toBeDefined();
    expect(shownModals()).toEqual([['@ORDER_BOT']]);
    expect($selector.getState()).toBeNull();
    await act(async () => void fireEvent.click(screen.getAllByTestId('header-close')[0]));
    await vi.waitFor(() => expect(shownModals()).toEqual([]));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
