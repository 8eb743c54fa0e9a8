// The order's readers on a screen covered by another: a change of the cache
// draws nothing while it is covered, and the drawing that shows it again has
// the latest.
import { act } from '@testing-library/react';
import type { ApolloClient } from '@apollo/client';
import { memo } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { lastMessageFragment } from '@/api/fragments';
import { Navigation, navigationControl } from '@platform/navigation';
import { registerTestScreens } from '@platform/navigation/testing';
import { clientWithOrder, testAuthor, testOffer, testOrder, textMessage } from '@tests/support/offerRecords';
import { showOnOrderMain } from '@tests/support/orderPage';
import { useCachedOrder, useListedOffer, useOpenedOrder, useOrder } from '.';

const ORDER_ID = 'order-1';
const OFFER_ID = 'o1';
/**
 * Month 11 is December, as `Date.UTC` counts from zero: `at(1)` gives 2026-12-28T08:01:00.000Z,
 * and `at(59)` falls 58 minutes later.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 11, 28, 8, minutes)).toISOString();
const order = () =>
  testOrder({
    id: ORDER_ID,
    offers: [testOffer(OFFER_ID, { user: testAuthor('a1'), lastMessage: textMessage('m1', at(1), 'Здравствуйте') })],
  });

/**
 * Shared by the views `readerView` makes and set to zero before each test; a test compares two
 * readings of it.
 */
let renders = 0;
type OrderRead = ReturnType<typeof useCachedOrder>['order'];
/**
 * A missing message, or one without `text`, reads as an empty string, so a reader with no data yet
 * still draws.
 */
const textOf = (message: unknown) => (message && typeof message === 'object' && 'text' in message ? String(message.text) : '');
const lastText = (read: OrderRead) => textOf(read?.offers?.[0]?.lastMessage);

/**
 * Each function calls its hook while `Reader` renders and boils the result down to one string, so
 * the same tests can compare them all.
 */
const readers: [string, () => string][] = [
  ['useCachedOrder', () => lastText(useCachedOrder(ORDER_ID).order)],
  ['useOrder', () => lastText(useOrder(ORDER_ID).order)],
  ['useListedOffer', () => textOf((useListedOffer({ id: OFFER_ID }) as { lastMessage?: unknown }).lastMessage)],
  ['useOpenedOrder', () => String(useOpenedOrder(ORDER_ID))],
];

/**
 * `Reader` takes no props, so `memo` skips it when just its parent renders again; the count then
 * rises from what its own hook sets off. Each call makes a new component type, so one test keeps
 * to one result.
 */
function readerView(read: () => string) {
  return memo(function Reader() {
    renders++;
    return <Text testID="read">{read()}</Text>;
  });
}

/**
 * Writes to the offer's normalised record, not to the order's query. The new message has another
 * id and a later time than `m1`: `m-Готово!` at 08:59 against 08:01.
 */
const writeLastMessage = (client: ApolloClient, text: string) =>
  client.cache.writeFragment({
    id: client.cache.identify({ __typename: 'offer', id: OFFER_ID }),
    fragment: lastMessageFragment,
    fragmentName: 'LastMessage',
    data: { __typename: 'offer', lastMessage: textMessage(`m-${text}`, at(59), text) },
  });

const writeStage = (client: ApolloClient, stage: string) =>
  client.cache.modify({ id: client.cache.identify({ __typename: 'order', id: ORDER_ID }), fields: { extendedStage: () => stage } });

// the cache tells its watchers, and some readers their views, on a later turn
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  navigationControl.reset();
  registerTestScreens('ORDER_CHAT');
  renders = 0;
});

// `useOpenedOrder` is drawn as its bare value, which the test expects to follow the stage, so it
// gets a stage change where the others get a message.
describe.each(readers)('%s under the order chat', (name, read) => {
  const change = name === 'useOpenedOrder' ? (client: ApolloClient) => writeStage(client, 'WORK') : (client: ApolloClient) => writeLastMessage(client, 'Готово!');
  const latest = name === 'useOpenedOrder' ? 'WORK' : 'Готово!';

  async function covered() {
    const Reader = readerView(read);
    const client = clientWithOrder(order());
    const { nav, main } = await showOnOrderMain(client, <Reader />);
    // Lets late notices from the first drawing land before the text is noted and the chat covers
    // the page.
    await turn();
    const shown = nav.getByTestId('read').textContent;
    const chat = await nav.run(() => Navigation.push(main, { component: { name: 'ORDER_CHAT' } }));
    return { client, nav, main, chat, shown };
  }

  it('draws nothing while covered and the latest in the drawing that shows the page again', async () => {
    const { client, nav, main, shown } = await covered();
    // Taken after the push, so drawings caused by covering the page don't count.
    const before = renders;
    await act(async () => change(client));
    // Without this wait the zero below could pass merely because the watchers had not been told
    // yet.
    await turn();
    expect(renders - before).toBe(0);
    expect(nav.getByTestId('read').textContent).toBe(shown);

    await nav.run(() => Navigation.popTo(main));
    expect(nav.isDisplayed(main)).toBe(true);
    // No `turn()` comes before this: the drawing that uncovers the page must already hold the
    // latest, and a wait would let a late second drawing pass.
    expect(nav.getByTestId('read').textContent).toBe(latest);
  });

  it('follows the cache again once shown', async () => {
    const { client, nav, main } = await covered();
    await nav.run(() => Navigation.popTo(main));
    await act(async () => change(client));
    await turn();
    expect(nav.getByTestId('read').textContent).toBe(latest);
  });
});
