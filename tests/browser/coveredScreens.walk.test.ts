// The screens under the order chat, as the customer comes back to them: the
// order page and the home list show what arrived while the chat covered them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHAT_ORDER_ID, FULL_PAY_OFFER_ID, NO_BID_OFFER_ID } from '@sandbox/seed/chats';
import { visible, walkForFile } from './walk';

const { control, open } = walkForFile();

const openApp = () =>
  open({
    query: '?os=ios',
    // the auction's bonus prompt was shown today: no overlay over the order
    storage: { STORE_APP_INSTANCE: JSON.stringify({ APP_BONUS_MONEY_MOMENT: new Date().toISOString() }) },
  });

// a screen as the navigation host places it
const shown = (page: Page, name: string) => page.locator(`[data-nav-screen="${name}"]`).last();
const offerCard = (page: Page, offerId: string) => shown(page, 'ORDER_MAIN').getByTestId(`offer-${offerId}`).first();
const homeCard = (page: Page) => shown(page, 'HOME').getByTestId(`home-order-${CHAT_ORDER_ID}`).first();

async function back(page: Page, name: string, button: string | RegExp = /^header-(back|close)$/) {
  await shown(page, name).getByTestId(button).first().click();
  await page.locator(`[data-nav-screen="${name}"]`).waitFor({ state: 'detached', timeout: 10_000 });
}

describe('back from the order chat', () => {
  it('the order page shows the chat\'s new last message and another offer\'s unread count, home the order\'s count', async () => {
    const { page } = await openApp();
    // nothing unread in the order yet
    await homeCard(page).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await homeCard(page).getByTestId('card-unread').count()).toBe(0);
    await homeCard(page).click();
    await offerCard(page, FULL_PAY_OFFER_ID).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await offerCard(page, FULL_PAY_OFFER_ID).getByText('1', { exact: true }).count()).toBe(0);
    await offerCard(page, NO_BID_OFFER_ID).click();
    await shown(page, 'ORDER_CHAT').getByTestId('chat-list').first().waitFor({ state: 'visible', timeout: 10_000 });

    // while the chat is shown: a reply in it, and a message in the other offer's chat
    await control('chats/message', { offerId: NO_BID_OFFER_ID, text: 'Вывод готов, посмотрите' });
    await visible(page, 'Вывод готов, посмотрите');
    await control('chats/message', { offerId: FULL_PAY_OFFER_ID, text: 'Могу начать сегодня' });

    await back(page, 'ORDER_CHAT', 'order-chat-back');
    await expect.poll(() => offerCard(page, NO_BID_OFFER_ID).getByTestId('offer-card-preview').textContent()).toContain('Вывод готов, посмотрите');
    await expect.poll(() => offerCard(page, FULL_PAY_OFFER_ID).getByTestId('offer-card-preview').textContent()).toContain('Могу начать сегодня');
    await expect.poll(() => offerCard(page, FULL_PAY_OFFER_ID).getByText('1', { exact: true }).count()).toBe(1);

    await back(page, 'ORDER_MAIN');
    // the chat's offer was read there; the other one's message is the order's one unread
    await expect.poll(() => homeCard(page).getByTestId('card-unread').textContent()).toMatch(/^1новое\s+сообщение$/);
  });
});
