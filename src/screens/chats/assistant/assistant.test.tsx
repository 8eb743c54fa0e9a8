// The assistant chat against the sandbox: the header, the two send mutations,
// the recommendation and the bar under the input, refreshes and read marks.
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForegroundCallbacks } from '@/core/application/ForegroundCallbacks';
import { setPublicClient } from '@/core/graphql';
import { screen as layout, type ScreenInputs } from '@/core/navigation';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { bestOfferOf } from '@sandbox/resolvers/common';
import { AUCTION_ORDERS } from '@sandbox/seed/auction';
import { RECOMMENDING_ASSISTANT_CHAT, RECOMMENDING_ASSISTANT_ORDER } from '@sandbox/seed/profile';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { AssistantChat } from './AssistantChat';

const h = vi.hoisted(() => {
  return {
    details: null as null | Record<string, unknown>,
    payment: null as null | { onSuccess: () => void; onCancel?: () => void; offerId: string; orderId: string; type: string },
  };
});

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);

const fixture = sandboxForFile();
const named = async (name: string) => (await fixture.log()).filter((e) => e.operationName === name);
const failNext = (operationName: string) => fixture.control('fail', { operationName, kind: 'graphqlErrors', count: 1 });

/** 30101: its chat holds a message of the customer's and a recommendation with text. */
const WRITTEN_ORDER = '30101';

let nav: NavigationHarness;
const byTestId = (id: string) => nav.container.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const listText = () => byTestId('chat-list')?.textContent ?? '';
const inputValue = () => (byTestId('chat-input') as HTMLTextAreaElement | null)?.value;
const isDisabled = (element: HTMLElement | null) => element?.getAttribute('aria-disabled') === 'true';

async function press(element: HTMLElement | null) {
  if (!element) throw new Error('nothing to press');
  await act(async () => void fireEvent.click(element));
}
async function send(text: string) {
  await act(async () => void fireEvent.change(byTestId('chat-input') as HTMLElement, { target: { value: text } }));
  await press(byTestId('chat-send'));
}

function DetailsStandIn(props: NavigationComponentProps & ScreenInputs['ORDER_DETAILS']) {
  h.details = { ...props };
  return null;
}

function PaymentStandIn(props: NavigationComponentProps & ScreenInputs['PAYMENT']) {
  h.payment = props as typeof h.payment;
  return null;
}

async function open(orderId: string) {
  await nav.run(() => Navigation.push('HOME', layout('ORDER_ASSISTANT_CHAT', { passProps: { orderId } })));
  await vi.waitFor(() => expect(byTestId('chat-list')).not.toBeNull(), { timeout: 4000 });
  await vi.waitFor(() => expect(byTestId('assistant-header')).not.toBeNull());
}
const chatShown = () => nav.names().root.includes('ORDER_ASSISTANT_CHAT');

beforeEach(async () => {
  await resetPublicSession(fixture);
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  socketHandlers.clear();
  h.payment = null;
  nav = renderNavigation();
  registerTestScreens('HOME');
  h.details = null;
  Navigation.registerComponent('ORDER_DETAILS', () => DetailsStandIn as (props: NavigationComponentProps) => null);
  registerScreen('ORDER_ASSISTANT_CHAT', AssistantChat);
  Navigation.registerComponent('PAYMENT', () => PaymentStandIn as (props: NavigationComponentProps) => null);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'HOME', name: 'HOME' } }] } } }));
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
});

describe('header', () => {
  it('shows the assistant and the order title; the pencil opens the details of this order', async () => {
    await open(RECOMMENDING_ASSISTANT_ORDER);
    const header = byTestId('assistant-header')!;
    expect(header.textContent).toContain('Ассистент');
    expect(byTestId('assistant-order-title')?.textContent).toBe(fixture.sandbox.state.orders.get(RECOMMENDING_ASSISTANT_ORDER)!.title);
    await press(byTestId('assistant-details'));
    await vi.waitFor(() => expect(nav.names().root.at(-1)).toBe('ORDER_DETAILS'));
    expect(h.details).toMatchObject({ orderId: RECOMMENDING_ASSISTANT_ORDER });
  });
});

describe('sending', () => {
  it('the first message calls support in with the chat id; the next ones are plain', async () => {
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await send('Здравствуйте');
    await vi.waitFor(async () => expect(await named('addInitialCommentToOrderAssistant')).toHaveLength(1));
    expect((await named('addInitialCommentToOrderAssistant'))[0].variables).toEqual({
      orderId: RECOMMENDING_ASSISTANT_ORDER,
      message: 'Здравствуйте',
      chatId: RECOMMENDING_ASSISTANT_CHAT,
    });
    await vi.waitFor(() => expect(inputValue()).toBe(''));
    await new Promise((done) => setTimeout(done, 1050));
    await send('Ещё вопрос');
    await vi.waitFor(async () => expect(await named('addCommentToOrderAssistant')).toHaveLength(1));
    expect((await named('addCommentToOrderAssistant'))[0].variables).toEqual({ orderId: RECOMMENDING_ASSISTANT_ORDER, message: 'Ещё вопрос' });
    expect(await named('addInitialCommentToOrderAssistant')).toHaveLength(1);
    expect(listText()).toContain('Ещё вопрос');
  });

  it('reopened on a chat the customer has written in, the first message is plain', async () => {
    await open(WRITTEN_ORDER);
    await send('Спасибо');
    await vi.waitFor(async () => expect(await named('addCommentToOrderAssistant')).toHaveLength(1));
    expect(await named('addInitialCommentToOrderAssistant')).toEqual([]);
  });

  it.each([
    ['without a profile', RECOMMENDING_ASSISTANT_ORDER, 'getProfile'],
    ['without a chat', AUCTION_ORDERS.WITHOUT_OFFERS, null],
  ])('%s nothing goes and the text stays', async (_, orderId, failing) => {
    if (failing) await failNext(failing);
    await nav.run(() => Navigation.push('HOME', layout('ORDER_ASSISTANT_CHAT', { passProps: { orderId } })));
    await vi.waitFor(() => expect(byTestId('chat-input')).not.toBeNull(), { timeout: 4000 });
    await send('Текст останется');
    await vi.waitFor(() => expect(inputValue()).toBe('Текст останется'));
    const sent = [...(await named('addInitialCommentToOrderAssistant')), ...(await named('addCommentToOrderAssistant'))];
    expect(sent).toEqual([]);
  });

  it('a refused first message disappears, its text comes back, and sent again it still calls support in', async () => {
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await failNext('addInitialCommentToOrderAssistant');
    await send('Не дойдёт');
    await vi.waitFor(() => expect(inputValue()).toBe('Не дойдёт'));
    expect(listText()).not.toContain('Не дойдёт');

    await new Promise((done) => setTimeout(done, 1050));
    await press(byTestId('chat-send'));
    await vi.waitFor(async () => expect(await named('addInitialCommentToOrderAssistant')).toHaveLength(2));
    expect(await named('addCommentToOrderAssistant')).toEqual([]);
    await vi.waitFor(() => expect(listText()).toContain('Не дойдёт'));
  });
});

describe('recommendation and the bar', () => {
  it('an empty recommendation is the best-offer card; a file is an empty row', async () => {
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await vi.waitFor(() => expect(byTestId('chat-recommended-offer')?.textContent).toContain('Я советую тебе выбрать вот этого исполнителя'));
    expect(listText()).not.toContain('Памятка.pdf');
  });

  it('a recommendation with text is a plain message', async () => {
    await open(WRITTEN_ORDER);
    expect(listText()).toContain('Рекомендую Елену Морозову');
    expect(byTestId('chat-recommended-offer')).toBeNull();
  });

  const bestOfferBid = (orderId: string, bid: number) => {
    const { state } = fixture.sandbox;
    bestOfferOf(state, state.orders.get(orderId)!)!.bid = bid;
  };

  it.each<[string, string, (() => void) | null, boolean]>([
    ['an auction order with a best offer after a recommendation', RECOMMENDING_ASSISTANT_ORDER, null, true],
    ['a best offer without a bid', RECOMMENDING_ASSISTANT_ORDER, () => bestOfferBid(RECOMMENDING_ASSISTANT_ORDER, 0), false],
    ['a chat without a recommendation', AUCTION_ORDERS.FIRST_APP_ORDER, null, false],
  ])('%s (order %s)', async (_, orderId, arrange, shown) => {
    arrange?.();
    await open(orderId);
    if (shown) await vi.waitFor(() => expect(byTestId('assistant-action')).not.toBeNull());
    else await new Promise((done) => setTimeout(done, 200));
    expect(byTestId('assistant-action') !== null).toBe(shown);
    if (shown) {
      const { state } = fixture.sandbox;
      const best = bestOfferOf(state, state.orders.get(orderId)!)!;
      await vi.waitFor(() => expect(byTestId('assistant-action')?.textContent).toContain(String(best.bid)));
      expect(byTestId('assistant-action')?.textContent).toContain('Выбрать');
    }
  });

  it('outside the auction there is no bar', async () => {
    fixture.sandbox.state.orders.get(RECOMMENDING_ASSISTANT_ORDER)!.stage = 'HIDDEN';
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await vi.waitFor(() => expect(byTestId('chat-recommended-offer')).not.toBeNull());
    expect(byTestId('assistant-action')).toBeNull();
  });

  it('a cancelled payment leaves the chat with the button enabled; a payment closes it', async () => {
    const { state } = fixture.sandbox;
    const best = bestOfferOf(state, state.orders.get(RECOMMENDING_ASSISTANT_ORDER)!)!;
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await vi.waitFor(() => expect(byTestId('assistant-action-button')).not.toBeNull());
    await press(byTestId('assistant-action-button'));
    await vi.waitFor(() => expect(h.payment).not.toBeNull());
    expect(h.payment).toMatchObject({ type: 'ORDER', orderId: RECOMMENDING_ASSISTANT_ORDER, offerId: best.id });
    expect(isDisabled(byTestId('assistant-action-button'))).toBe(true);

    await nav.run(async () => {
      h.payment?.onCancel?.();
      await Navigation.dismissModal(nav.topId()!);
    });
    expect(chatShown()).toBe(true);
    expect(isDisabled(byTestId('assistant-action-button'))).toBe(false);

    h.payment = null;
    await press(byTestId('assistant-action-button'));
    await vi.waitFor(() => expect(h.payment).not.toBeNull());
    await nav.run(async () => {
      h.payment?.onSuccess();
      await Navigation.dismissModal(nav.topId()!);
    });
    await vi.waitFor(() => expect(chatShown()).toBe(false));
  });
});

describe('refreshes and read marks', () => {
  it('opening an unread chat sends the read mark', async () => {
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await vi.waitFor(async () => expect(await named('deleteUnreadMessagesOrderAssistant')).toEqual([expect.objectContaining({ variables: { orderId: RECOMMENDING_ASSISTANT_ORDER } })]));
  });

  it.each<[string, string, unknown, boolean]>([
    ['any support message', 'supportMessage', { orderId: 1 }, true],
    ['a support message without data', 'supportMessage', undefined, true],
    ['a read mark of this order, as a number', 'hasRead', { orderId: Number(RECOMMENDING_ASSISTANT_ORDER) }, true],
    ['a read mark of another order', 'hasRead', { orderId: WRITTEN_ORDER }, false],
    ['a malformed read mark', 'hasRead', 'garbage', false],
    ['a read mark without data', 'hasRead', null, false],
  ])('%s ("%s")', async (_, event, data, again) => {
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await new Promise((done) => setTimeout(done, 100));
    const before = (await named('orderAssistantChat')).length;
    expect(() => emitSocket(event, data)).not.toThrow();
    if (again) await vi.waitFor(async () => expect((await named('orderAssistantChat')).length).toBe(before + 1), { timeout: 3000 });
    else await new Promise((done) => setTimeout(done, 300));
    expect((await named('orderAssistantChat')).length).toBe(before + (again ? 1 : 0));
  });

  it('closed, it hears no more events and does not read the chat on a return to the front', async () => {
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await nav.run(() => Navigation.pop(nav.topId()!));
    expect(chatShown()).toBe(false);
    expect([...socketHandlers.values()].flat()).toEqual([]);
    await fixture.control('log/clear');
    await act(async () => ForegroundCallbacks.flush());
    await new Promise((done) => setTimeout(done, 200));
    expect(await named('orderAssistantChat')).toEqual([]);
  });

  it('a message of the assistant written while the socket was down shows once it is back, once', async () => {
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await fixture.control('support/assistant', { orderId: RECOMMENDING_ASSISTANT_ORDER, text: 'Пока связи не было' });
    await act(async () => emitSocket('reconnected', undefined));
    await vi.waitFor(() => expect(listText()).toContain('Пока связи не было'));
    expect(listText().split('Пока связи не было')).toHaveLength(2);
  });

  it('a message of the assistant shows after a return to the front', async () => {
    await open(RECOMMENDING_ASSISTANT_ORDER);
    await fixture.control('support/assistant', { orderId: RECOMMENDING_ASSISTANT_ORDER, text: 'Автор ответит через час' });
    await act(async () => ForegroundCallbacks.flush());
    await vi.waitFor(() => expect(listText()).toContain('Автор ответит через час'));
  });
});
