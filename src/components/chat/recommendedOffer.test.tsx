// The assistant's best-offer card against the sandbox: what it shows of the
// order's best offer, and hiring through the payment screen.
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import type { ScreenInputs } from '@/core/navigation';
import { logEvent, trackProductEvent } from '@/core/analytics';
import { bestOfferOf } from '@sandbox/resolvers/common';
import type { PartPayConditionRecord } from '@sandbox/seed/types';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { RecommendedOfferComment } from '.';

vi.mock('@/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/analytics')>()),
  logEvent: vi.fn(() => Promise.resolve()),
  trackProductEvent: vi.fn(),
}));

const fixture = sandboxForFile();

const ORDER_ID = '30101';

let nav: NavigationHarness;
let payment: ScreenInputs['PAYMENT'] | null;

function AssistantChat({ componentId }: NavigationComponentProps) {
  return (
    <NavigationProvider componentId={componentId}>
      <ApolloProvider client={getPublicClient()}>
        <RecommendedOfferComment orderId={ORDER_ID} />
      </ApolloProvider>
    </NavigationProvider>
  );
}

function PaymentStandIn(props: NavigationComponentProps & ScreenInputs['PAYMENT']) {
  payment = props;
  return null;
}

/** The best offer of the order as the sandbox reckons it. */
function bestOffer() {
  const { state } = fixture.sandbox;
  const offer = bestOfferOf(state, state.orders.get(ORDER_ID)!);
  if (!offer) throw new Error('the seed order has no offers');
  return offer;
}

async function showCard() {
  await nav.run(() => Navigation.showModal({ stack: { children: [{ component: { name: 'ORDER_ASSISTANT_CHAT' } }] } }));
  await waitFor(() => expect(screen.getByTestId('chat-recommended-offer')).toBeTruthy());
}

const chooseButton = () => screen.getByTestId('chat-recommended-choose');
const choose = () => act(async () => void fireEvent.click(chooseButton()));
const isDisabled = () => chooseButton().getAttribute('aria-disabled') === 'true';

beforeEach(async () => {
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  await resetPublicSession(fixture);
  payment = null;
  nav = renderNavigation();
  Navigation.registerComponent('HOME', () => () => null);
  Navigation.registerComponent('ORDER_ASSISTANT_CHAT', () => AssistantChat);
  Navigation.registerComponent('PAYMENT', () => PaymentStandIn as (props: NavigationComponentProps) => null);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(logEvent).mockClear();
  vi.mocked(trackProductEvent).mockClear();
  setPublicClient(null);
});

describe('best-offer card', () => {
  const condition = (partPayPercent: number): PartPayConditionRecord => ({
    __typename: 'availablecondition',
    partPayCommissionPercent: 5,
    partPayPercent,
    firstTranceSum: 1,
    secondTranceSum: 1,
    canPayFirstTrance: true,
  });

  it.each<[string, string | null, PartPayConditionRecord | null]>([
    ['an available part payment', 'Оплати сейчас\u00A050%', condition(50)],
    ['an available part payment of 0%', 'Оплати сейчас', condition(0)],
    ['a part payment held back by a debt', null, { __typename: 'havedebtcondition', missingSum: 100, partPayPercent: 50 }],
    ['no part payment', null, null],
  ])('with %s shows the pay-now line %j', async (_, line, partPay) => {
    bestOffer().partPay = partPay;
    await showCard();
    const card = screen.getByTestId('chat-recommended-offer');
    expect(card.textContent).toContain('Я советую тебе выбрать вот этого исполнителя');
    expect(card.textContent).toContain('Выбрать');
    expect(screen.queryByTestId('chat-recommended-pay-now')?.textContent ?? null).toBe(line);
  });

  it('shows the best author and the bid', async () => {
    const offer = bestOffer();
    const author = fixture.sandbox.state.authors.get(offer.authorId)!;
    await showCard();
    const card = screen.getByTestId('chat-recommended-offer');
    expect(card.textContent).toContain(author.nickName);
    // the amount waits for the profile's currency
    await waitFor(() => expect(card.textContent).toContain(String(offer.bid)));
  });

  it('a cancelled payment leaves the chat open with the button enabled again', async () => {
    const offer = bestOffer();
    await showCard();
    await choose();
    await waitFor(() => expect(payment).not.toBeNull());
    expect(payment).toMatchObject({ type: 'ORDER', orderId: ORDER_ID, offerId: offer.id });
    expect(isDisabled()).toBe(true);

    await choose();
    expect(nav.names().modals.map((stack) => stack[0])).toEqual(['ORDER_ASSISTANT_CHAT', 'PAYMENT']);

    const data = { authorId: offer.authorId, offerId: offer.id, orderId: ORDER_ID, orderCategory: expect.any(String), orderType: expect.any(String) };
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('order_select_author', data);
    expect(trackProductEvent).toHaveBeenCalledExactlyOnceWith('order_select_author', data);

    await act(async () => payment?.onCancel?.());
    expect(isDisabled()).toBe(false);
    expect(nav.names().modals[0]).toEqual(['ORDER_ASSISTANT_CHAT']);
  });

  it('a successful payment closes the chat', async () => {
    await showCard();
    await choose();
    await waitFor(() => expect(payment).not.toBeNull());
    // the payment screen closes itself, then the chat steps back
    await nav.run(async () => {
      payment?.onSuccess();
      await Navigation.dismissModal(nav.topId()!).catch(() => undefined);
    });
    await waitFor(() => expect(nav.names().modals).toEqual([]));
  });
});
