// Writes whose reply is lost after the server carried them out, in Chromium
// against the sandbox: the request goes through, its reply is cut off, and the
// customer still sees one outcome (one order, one message, one file), the
// server's stored reply to the same key.
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AUCTION_ORDERS } from '@sandbox/seed/auction';
import { CHAT_ORDER_ID, NO_BID_OFFER_ID } from '@sandbox/seed/chats';
import type { SandboxState } from '@sandbox/seed';
import { tap, visible, walkForFile } from './walk';

const walk = walkForFile();
const { operations, uploads, open } = walk;

const PDF = Buffer.from('%PDF-1.4\n' + 'Список литературы '.repeat(100) + '\n%%EOF\n');

/** The names of the operations a request body carries (one, or a batch). */
function operationNames(route: Route): string[] {
  try {
    const body: unknown = route.request().postDataJSON();
    return [body].flat().map((op) => String((op as { operationName?: unknown })?.operationName));
  } catch {
    return [];
  }
}

/**
 * The first request that `matches` reaches the server, which carries it out;
 * its reply is then cut off, as a dropped connection would. Gives the moment
 * the next such request has been answered.
 */
async function loseFirstReply(
  context: BrowserContext,
  url: string,
  matches: (route: Route) => boolean,
): Promise<{ answeredAgain: Promise<void> }> {
  let seen = 0;
  let answered: () => void = () => undefined;
  const answeredAgain = new Promise<void>((resolve) => (answered = resolve));
  await context.route(url, async (route) => {
    if (!matches(route) || seen >= 2) return route.fallback();
    const nth = ++seen;
    const response = await route.fetch();
    if (nth === 1) return route.abort('connectionreset');
    await route.fulfill({ response });
    answered();
  });
  return { answeredAgain };
}

/** Every text the page showed, toasts too, however briefly. */
async function recordTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __shownTexts: string[] }).__shownTexts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) if (node.textContent) seen.push(node.textContent);
        if (change.type === 'characterData' && change.target.textContent) seen.push(change.target.textContent);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
const shownTexts = (page: Page) => page.evaluate(() => (window as unknown as { __shownTexts: string[] }).__shownTexts);

const showModal = (page: Page, name: string, passProps: Record<string, unknown>) =>
  page.evaluate(
    async ([screenName, props]) => {
      const { Navigation } = (window as unknown as { __navigation: { Navigation: { showModal(layout: unknown): Promise<string> } } })
        .__navigation;
      await Navigation.showModal({ component: { name: screenName, passProps: props } });
    },
    [name, passProps] as const,
  );

/** The chat bubbles whose text starts with `text` (a bubble's text also holds its time). */
const bubbles = (page: Page, text: string) => page.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^${text.replace(/[?.]/g, '\\$&')}`) });

async function chatSend(page: Page, text: string) {
  await page.getByTestId('chat-input').last().fill(text);
  await page.getByTestId('chat-send').last().click();
}

/** The form, signed in: a type, a subject, a title, a PDF, the suggested day. */
async function formOrder(page: Page) {
  await page.getByTestId('start-create-order').first().click();
  await tap(page, 'Реферат');
  await page.getByPlaceholder('Начните вводить предмет...').fill('ЭКОНОМ');
  await tap(page, 'Экономика');
  await page.getByPlaceholder('Тема работы', { exact: true }).fill('Потерянный ответ');
  await page.getByPlaceholder('Описание работы', { exact: true }).fill('Нужен реферат на 15 страниц');
  await page.getByTestId('details-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-file-documents').click();
  await (await chooser).setFiles({ name: 'Методичка.pdf', mimeType: 'application/pdf', buffer: PDF });
  await tap(page, 'Дальше');
  await tap(page, 'Завтра');
  await tap(page, 'Разместить задание');
  await page.getByTestId('screen-ORDER_MAIN').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The chatbot, signed in: a writing type, not urgent, a title, the subject confirmed. */
async function chatbotOrder(page: Page) {
  await page.getByTestId('start-create-order').first().click();
  await page.getByTestId('chatbot-list-quick').filter({ hasText: 'Реферат' }).click();
  await tap(page, 'Несколько дней и более', 15_000);
  await visible(page, 'На какую тему реферат?', { exact: true, timeout: 15_000 });
  await page.getByPlaceholder('Тема работы...').fill('История Петра Первого');
  await page.getByTestId('chatbot-send').first().click();
  await visible(page, /Твой предмет/, { timeout: 15_000 });
  await page.getByTestId('chatbot-confirm-yes').first().click();
  await page.getByTestId('chatbot-screen').waitFor({ state: 'detached', timeout: 20_000 });
}

const orderChat = (page: Page) => showModal(page, 'ORDER_CHAT', { orderId: CHAT_ORDER_ID, offerId: NO_BID_OFFER_ID });
const comments = (state: SandboxState, type: string) => state.offers.get(NO_BID_OFFER_ID)!.comments.filter((c) => c.__typename === type).length;
const ordersTitled = (state: SandboxState, title: string) => [...state.orders.values()].filter((o) => o.title === title).length;

interface Write {
  write: string;
  /** The query of the app's address. */
  query: string;
  /** Where the write goes and how its request is told. */
  url: string;
  matches: (route: Route) => boolean;
  act: (page: Page) => Promise<void>;
  /** Its outcome as the customer sees it: to show once. */
  shown: (page: Page) => Locator;
  /** How many the server holds. */
  stored: (state: SandboxState) => number;
  /** The log's arrivals of the write, replayed or not. */
  arrivals: () => Promise<boolean[]>;
  /** What else came of it. */
  then?: () => Promise<void>;
}

const graphql = '**/m/api/public';
const named = (name: string) => (route: Route) => operationNames(route).includes(name);
const arrivalsOf = (name: string) => async () =>
  ((await operations(name)) as unknown as { replayed: boolean }[]).map((e) => e.replayed);
const offerUploads = async () => (await uploads()).filter((e) => e.target === 'offer').map((e) => e.replayed);
const NAV = '?os=ios&control=navigation';
/** A write through the request chain: the mutation of this name. */
const mutation = (name: string) => ({ url: graphql, matches: named(name), arrivals: arrivalsOf(name) });

const writes: Write[] = [
  {
    write: "the form's order, with its file",
    query: '?os=ios',
    ...mutation('createOrder'),
    act: formOrder,
    shown: (page) => page.getByTestId('screen-ORDER_MAIN'),
    stored: (state) => ordersTitled(state, 'Потерянный ответ'),
    then: async () => {
      // the file goes to the one order
      await expect.poll(async () => (await uploads()).map((e) => e.status), { timeout: 15_000 }).toEqual([200]);
      const [order] = [...walk.app.server.state.orders.values()].filter((o) => o.title === 'Потерянный ответ');
      expect(order.fileIds).toHaveLength(1);
    },
  },
  {
    write: "the chatbot's order",
    query: '?os=ios&remoteConfig=ChatbotFormOnly:enabled,OrderFormCreator:chatbot',
    ...mutation('createOrder'),
    act: chatbotOrder,
    shown: (page) => page.getByTestId('screen-ORDER_MAIN'),
    stored: (state) => ordersTitled(state, 'История Петра Первого'),
  },
  {
    write: 'an order-chat message',
    query: NAV,
    ...mutation('addComment'),
    act: async (page) => {
      await orderChat(page);
      await chatSend(page, 'Когда будет готово?');
    },
    shown: (page) => bubbles(page, 'Когда будет готово?'),
    stored: (state) => comments(state, 'messages'),
  },
  {
    write: 'a price request',
    query: NAV,
    ...mutation('addComment'),
    act: async (page) => {
      await orderChat(page);
      await expect.poll(() => page.getByTestId('auction-action-button').first().textContent()).toContain('Запросить цену');
      await page.getByTestId('auction-action-button').first().click();
    },
    shown: (page) => bubbles(page, 'Здравствуйте! Укажите, пожалуйста, цену.'),
    stored: (state) => comments(state, 'pricerequest'),
  },
  {
    write: 'a support message',
    query: NAV,
    ...mutation('sendSupportMessage'),
    act: async (page) => {
      await showModal(page, 'CHAT_SUPPORT', {});
      await visible(page, 'Чем можем помочь?');
      await chatSend(page, 'Не вижу оплату');
    },
    shown: (page) => bubbles(page, 'Не вижу оплату'),
    stored: (state) => [...state.supportChats.values()].flat().filter((m) => m.text === 'Не вижу оплату').length,
  },
  {
    write: "the assistant's first message",
    query: NAV,
    ...mutation('addInitialCommentToOrderAssistant'),
    act: async (page) => {
      await showModal(page, 'ORDER_ASSISTANT_CHAT', { orderId: AUCTION_ORDERS.FIRST_APP_ORDER });
      await page.getByTestId('assistant-chat').last().getByTestId('chat-list').first().waitFor({ state: 'visible', timeout: 10_000 });
      await chatSend(page, 'Помогите выбрать');
    },
    shown: (page) => bubbles(page, 'Помогите выбрать'),
    stored: (state) => state.assistantChats.get(AUCTION_ORDERS.FIRST_APP_ORDER)!.messages.filter((m) => m.text === 'Помогите выбрать').length,
  },
  {
    write: 'an offer upload',
    query: NAV,
    url: '**/fileapi/upload/offer',
    matches: () => true,
    act: async (page) => {
      await orderChat(page);
      await page.getByTestId('chat-attach').last().click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('pick-file-documents').first().click();
      await (await chooser).setFiles({ name: 'Литература.pdf', mimeType: 'application/pdf', buffer: PDF });
    },
    shown: (page) => page.getByTestId('chat-file-comment').filter({ hasText: 'Литература' }),
    stored: (state) => state.offers.get(NO_BID_OFFER_ID)!.comments.filter((c) => c.fileIds.length > 0).length,
    arrivals: offerUploads,
  },
];

describe('a write whose reply is lost', () => {
  it.each(writes)('$write: carried out once, shown once, no failure shown', async ({ query, url, matches, act, shown, stored, arrivals, then }) => {
    let answeredAgain: Promise<void> | undefined;
    const { page } = await open({
      query,
      // the auction's bonus prompt was shown today: no overlay over the chats
      storage: { STORE_APP_INSTANCE: JSON.stringify({ APP_BONUS_MONEY_MOMENT: new Date().toISOString() }) },
      prepare: async (context) => {
        await recordTexts(context);
        ({ answeredAgain } = await loseFirstReply(context, url, matches));
      },
    });
    const before = stored(walk.app.server.state);

    await act(page);

    await expect.poll(arrivals, { timeout: 20_000 }).toEqual([false, true]);
    await answeredAgain;
    await shown(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => shown(page).count()).toBe(1);
    expect(stored(walk.app.server.state) - before).toBe(1);
    await then?.();
    expect((await shownTexts(page)).filter((text) => text.includes('Не удалось'))).toEqual([]);
  });
});
