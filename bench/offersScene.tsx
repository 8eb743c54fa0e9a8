// What the offers bench draws: an auction's offers in their tabs. Either read
// from the app's public cache as the order screen reads them, or handed to the
// tabs directly (the list's own share of the work).
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigationProvider } from '@mobile-shared/navigation';
import { lastMessageFragment } from '@/api/fragments';
import { getOrderQuery } from '@/api/queries';
import { AuthorOfferCard } from '@/components/offers';
import { Offers, OffersScene } from '@/screens/order/auction/offers';
import { clientWithOrder, testAuthor, testOffer, testOrder, textMessage, type TestOffer } from '@tests/support/offerRecords';

export { AuthorOfferCard, OffersScene };

const ORDER_ID = 'order-1';
const BASE = Date.UTC(2026, 11, 1);
const minutes = (n: number) => new Date(BASE + n * 60_000).toISOString();
// the profile as the cache gives it: the same record from one drawing to the next
const PROFILE = { id: 'customer' };

export type Feed = 'cache' | 'props';

export interface MountedAuction {
  /** One offer gets a new last message, newer than any so far; the drawing follows. */
  newLastMessage(offerIndex: number): void;
  unmount(): void;
}

function auctionOffers(count: number): TestOffer[] {
  return Array.from({ length: count }, (_, i) =>
    testOffer(`o${i}`, {
      bid: 500 + 10 * i,
      isActiveDialog: i % 3 !== 0,
      countUnreadMessages: i % 4,
      user: testAuthor(`a${i}`, { rating: { grade: 3 + (i % 20) / 10, countReview: i }, awards: i % 5 ? [] : ['8'] }),
      lastMessage: textMessage(`m${i}`, minutes(i), `Сообщение ${i}`),
    }),
  );
}

function CachedOffers() {
  const { data } = useQuery(getOrderQuery, { variables: { id: ORDER_ID } });
  return data?.order ? <Offers offers={data.order.offers} orderId={ORDER_ID} profile={PROFILE} /> : null;
}

export function mountAuction(count: number, feed: Feed, container: HTMLElement): MountedAuction {
  const offers = auctionOffers(count);
  const client = clientWithOrder(testOrder({ id: ORDER_ID, offers }));
  const root = createRoot(container);
  let sent = 0;
  const message = () => {
    sent += 1;
    return textMessage(`new-${sent}`, minutes(count + sent), `Новое ${sent}`);
  };

  // the list handed to the tabs, changed from outside React
  let list = offers;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function GivenOffers() {
    const given = useSyncExternalStore(subscribe, () => list);
    return <Offers offers={given} orderId={ORDER_ID} profile={PROFILE} />;
  }

  root.render(
    <ApolloProvider client={client}>
      <NavigationProvider componentId="bench">{feed === 'cache' ? <CachedOffers /> : <GivenOffers />}</NavigationProvider>
    </ApolloProvider>,
  );
  return {
    newLastMessage(offerIndex) {
      const lastMessage = message();
      if (feed === 'cache') {
        client.cache.writeFragment({
          id: client.cache.identify({ __typename: 'offer', id: `o${offerIndex}` }),
          fragment: lastMessageFragment,
          fragmentName: 'LastMessage',
          data: { __typename: 'offer', lastMessage },
        });
      } else {
        // a new list with one new offer record, as the cache gives it
        list = list.map((offer, i) => (i === offerIndex ? { ...offer, lastMessage } : offer));
        for (const listener of listeners) listener();
      }
    },
    unmount: () => root.unmount(),
  };
}
