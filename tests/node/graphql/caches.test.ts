// The public cache's policies, through a client whose link answers from a script.
import { ApolloClient, ApolloLink, gql, type DocumentNode } from '@apollo/client';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { PublicCache } from '@/core/graphql/caches';

type Vars = Record<string, unknown>;

/**
 * Names of the operations that reached the link. An answer taken from the cache leaves no entry,
 * which is how the tests tell the two apart.
 */
let requests: string[] = [];
/** The data the "server" gives, per operation name. */
let script: Record<string, (vars: Vars) => unknown> = {};

const client = new ApolloClient({
  cache: PublicCache,
  link: new ApolloLink((operation) => {
    // The operation name picks the scripted reply, so a test must name its query and set the
    // script entry before fetching; a name without an entry throws.
    const name = operation.operationName ?? '';
    requests.push(name);
    return of({ data: script[name](operation.variables) as Record<string, unknown> });
  }),
});

/**
 * Skips reading the cache but still writes the reply into it, so the merge policies run on each
 * call. Within this module it hides the global fetch.
 */
const fetch = (query: DocumentNode, variables: Vars = {}) =>
  client.query({ query, variables, fetchPolicy: 'network-only' }).then((r) => r.data);
/**
 * Reads through the cache's policies without reaching the link, so the result shows what earlier
 * fetches left behind.
 */
const fromCache = (query: DocumentNode, variables: Vars = {}) =>
  client.query({ query, variables, fetchPolicy: 'cache-only' }).then((r) => r.data);

// The cache is one shared instance, so without the reset the entities of one test would answer the
// queries of the next. The link reads requests and script through their variables, so assigning
// new objects here is enough.
beforeEach(async () => {
  await PublicCache.reset();
  requests = [];
  script = {};
});

describe('read by id', () => {
  it.each(['order', 'author', 'offer', 'slide', 'story', 'messages'])(
    'answers %s(id) from the cached entity, with no request, while it holds every selected field',
    async (type) => {
      // The entity arrives under an unrelated root field, so the by-id field itself has never been
      // written; the read below succeeds only if it is led to the normalized entity.
      script.seed = () => ({ seed: [{ __typename: type, id: '7', title: 'A', extra: 'B' }] });
      script.byId = ({ id }) => ({ [type]: { __typename: type, id, title: 'A', missing: 'M' } });
      await fetch(gql`query seed { seed { id title extra } }`);

      const byId = gql`query byId($id: ID!) { ${type}(id: $id) { id title } }`;
      // Calls the client directly because the fetch helper would force a request; the default
      // policy tries the cache first.
      const data = await client.query({ query: byId, variables: { id: '7' } }).then((r) => r.data);
      expect(data).toEqual({ [type]: { __typename: type, id: '7', title: 'A' } });
      expect(requests).toEqual(['seed']);

      // The seed reply had no such field, so the cached entity is incomplete for this selection
      // and the query goes to the link.
      const wider = gql`query byId($id: ID!) { ${type}(id: $id) { id missing } }`;
      await client.query({ query: wider, variables: { id: '7' } });
      expect(requests).toEqual(['seed', 'byId']);
    },
  );
});

describe('notifications', () => {
  const page = gql`
    query getNotifications($offset: Int, $limit: Int) {
      notifications(offset: $offset, limit: $limit) {
        ... on newoffer {
          id
          text
        }
      }
    }
  `;
  // Ids count up from the start position, so items(15, 2) has ids 15 and 16, while the text marks
  // which reply an item came from.
  const items = (from: number, count: number, text: string) =>
    Array.from({ length: count }, (_, i) => ({ __typename: 'newoffer', id: String(from + i), text }));
  // Asks for 15 items, yet the tests expect the entire list back, whatever its length: the
  // arguments do not cut the result.
  const cached = async () =>
    ((await fromCache(page, { offset: 0, limit: 15 })) as { notifications: { id: string; text: string }[] })
      .notifications;

  it('keeps one list, written at offset, offset + 1, ... and read whole', async () => {
    let text = 'v1';
    // The text is read when the reply is made, so changing the variable later changes the next
    // reply.
    script.getNotifications = ({ offset, limit }) => ({ notifications: items(offset as number, limit as number, text) });

    await fetch(page, { offset: 0, limit: 15 });
    await fetch(page, { offset: 15, limit: 15 });
    // Offsets 0 and 15 fill positions 0 to 14 and 15 to 29, so 30 ids come back although the read
    // asked for 15.
    expect((await cached()).map((n) => n.id)).toEqual(items(0, 30, '').map((n) => n.id));

    text = 'v2';
    await fetch(page, { offset: 0, limit: 15 });
    const list = await cached();
    expect(list).toHaveLength(30);
    expect(list.slice(0, 15).every((n) => n.text === 'v2')).toBe(true);
    // The repeated first page overwrites positions 0 to 14 in place; the second page keeps its old
    // text instead of being dropped or pushed down.
    expect(list.slice(15).every((n) => n.text === 'v1')).toBe(true);
  });

  it('appends a reply asked without arguments', async () => {
    script.getNotifications = ({ offset, limit }) => ({ notifications: items(offset as number, limit as number, 'p') });
    script.allNotifications = () => ({ notifications: items(100, 2, 'tail') });
    await fetch(page, { offset: 0, limit: 3 });
    await fetch(gql`
      query allNotifications {
        notifications {
          ... on newoffer {
            id
            text
          }
        }
      }
    `);
    // With no offset to write at, the two new items go after the three already held, at positions
    // 3 and 4, rather than over the start of the list.
    expect((await cached()).map((n) => n.id)).toEqual(['0', '1', '2', '100', '101']);
  });
});

describe('merged field by field', () => {
  const myOrders = gql`
    query getMyOrders($limit: Int!, $offset: Int!, $filter: MyOrdersFilterInputType) {
      myorders {
        pages(extended: true) {
          name
          count
        }
        orders(limit: $limit, offset: $offset, filter: $filter) {
          id
        }
      }
    }
  `;
  const supportMessages = gql`
    query getChatSupportMessages($limit: Int!) {
      supportchat {
        countUnreadMessage
        messages(limit: $limit) {
          ... on supportmessage {
            id
            text
          }
        }
      }
    }
  `;
  const supportCount = gql`
    query supportNewMessagesCount {
      supportchat {
        countUnreadMessage
      }
    }
  `;
  // The selected parts vary while the operation name stays the same, so one script entry serves
  // all the variants.
  const author = (fields: string) => gql`query getAuthor($id: ID!) { author(id: $id) { id ratingInfo { ${fields} } } }`;

  it('myorders keeps the order lists of different filters side by side in one record', async () => {
    script.getMyOrders = ({ filter }) => {
      // The filter's page is stamped into both the page name and the order id, so a read shows
      // which request wrote each part.
      const page = (filter as { page: string }).page;
      return {
        myorders: {
          __typename: 'myorders',
          pages: [{ __typename: 'page', name: page, count: 1 }],
          orders: [{ __typename: 'order', id: `${page}-1` }],
        },
      };
    };
    await fetch(myOrders, { limit: 5, offset: 0, filter: { page: 'all' } });
    await fetch(myOrders, { limit: 10, offset: 0, filter: { page: 'active' } });

    const all = await fromCache(myOrders, { limit: 5, offset: 0, filter: { page: 'all' } });
    // The first filter's orders survive the second request, while pages, which does not depend on
    // the filter, holds the later reply. A single shared order list would give active-1 here.
    expect(all).toMatchObject({ myorders: { orders: [{ id: 'all-1' }], pages: [{ name: 'active' }] } });
    const stored = PublicCache.extract().ROOT_QUERY?.myorders as Record<string, unknown>;
    // Field keys begin with the field name followed by the arguments that tell entries apart, so
    // two filters leave two keys.
    expect(Object.keys(stored).filter((key) => key.startsWith('orders'))).toHaveLength(2);
  });

  it('supportchat keeps the messages when the unread counter alone is refreshed', async () => {
    script.getChatSupportMessages = () => ({
      supportchat: {
        __typename: 'supportchat',
        countUnreadMessage: 3,
        messages: [{ __typename: 'supportmessage', id: 's1', text: 'Здравствуйте' }],
      },
    });
    // This reply has no messages field at all. Replacing the stored supportchat with it would lose
    // the list and leave the read below incomplete; merging changes the counter from 3 to 5 and
    // keeps s1.
    script.supportNewMessagesCount = () => ({ supportchat: { __typename: 'supportchat', countUnreadMessage: 5 } });
    await fetch(supportMessages, { limit: 20 });
    await fetch(supportCount);

    expect(await fromCache(supportMessages, { limit: 20 })).toMatchObject({
      supportchat: { countUnreadMessage: 5, messages: [{ id: 's1' }] },
    });
  });

  it("an author's ratingInfo keeps the parts that different documents select", async () => {
    // The reply carries both values each time, but the cache stores just the selected fields: the
    // first fetch leaves the rating, the second the reviews. The combined read needs both to be
    // still there.
    script.getAuthor = ({ id }) => ({
      author: { __typename: 'author', id, ratingInfo: { __typename: 'ratinginfo', rating: 4.8, reviews: 12 } },
    });
    await fetch(author('rating'), { id: '5' });
    await fetch(author('reviews'), { id: '5' });

    expect(await fromCache(author('rating reviews'), { id: '5' })).toMatchObject({
      author: { ratingInfo: { rating: 4.8, reviews: 12 } },
    });
  });
});

describe('replaced whole', () => {
  const offerComments = gql`
    query getOffer($id: ID!) {
      offer(id: $id) {
        id
        comments {
          ... on messages {
            id
          }
        }
      }
    }
  `;
  const activeOffers = gql`
    query activeOffers($limit: Int!) {
      activeOffers(limit: $limit) {
        id
      }
    }
  `;

  // The same builder makes the reply and the expected result, so the final comparison is exact,
  // type names included.
  it.each([
    ['offer.comments', offerComments, 'getOffer', (ids: string[]) => ({ offer: { __typename: 'offer', id: '1', comments: ids.map((id) => ({ __typename: 'messages', id })) } }), { id: '1' }],
    ['activeOffers', activeOffers, 'activeOffers', (ids: string[]) => ({ activeOffers: ids.map((id) => ({ __typename: 'offer', id })) }), { limit: 10 }],
  ])('%s: a shorter reply leaves exactly its own items', async (_name, query, operation, data, variables) => {
    let ids = ['a', 'b', 'c'];
    script[operation] = () => data(ids);
    await fetch(query, variables);
    // One item after three: a merge by position would leave d, b, c and an appending one a, b, c,
    // d, while replacement leaves d alone.
    ids = ['d'];
    await fetch(query, variables);

    expect(await fromCache(query, variables)).toEqual(data(['d']));
  });
});

describe('authors', () => {
  const experts = gql`
    query getExperts($skip: Int!, $limit: Int!, $filter: AuthorsFilter) {
      authors(skip: $skip, limit: $limit, filter: $filter) {
        count
        authors {
          id
        }
      }
    }
  `;

  it('keeps one entry per filter; sizes and positions do not make entries of their own', async () => {
    // The id joins the category and the limit, so 1-3 can have come only from the request for
    // category 1 with limit 3.
    script.getExperts = ({ limit, filter }) => ({
      authors: {
        __typename: 'authors',
        count: limit,
        authors: [{ __typename: 'author', id: `${(filter as { category: number }).category}-${String(limit)}` }],
      },
    });
    await fetch(experts, { skip: 0, limit: 10, filter: { category: 1 } });
    await fetch(experts, { skip: 5, limit: 3, filter: { category: 1 } });
    await fetch(experts, { skip: 0, limit: 10, filter: { category: 2 } });

    const keys = Object.keys(PublicCache.extract().ROOT_QUERY ?? {}).filter((key) => key.startsWith('authors'));
    // Three requests leave two keys: the filter is part of the key, while skip and limit are not.
    expect(keys.sort()).toEqual(['authors:{"filter":{"category":1}}', 'authors:{"filter":{"category":2}}']);
    // Asked with limit 10, the read returns the reply to limit 3, because the later request for
    // the same filter replaced the entry, its skip of 5 notwithstanding.
    expect(await fromCache(experts, { skip: 0, limit: 10, filter: { category: 1 } })).toMatchObject({
      authors: { count: 3, authors: [{ id: '1-3' }] },
    });
  });
});

// Both queries write to the same payment field with different selections, so each write must add
// to the stored object rather than take its place.
describe('payment', () => {
  it('keeps the methods when an invoice is written, and the invoice when the methods are', async () => {
    const methods = gql`query methods { payment { methods { id name } } }`;
    const invoice = gql`query invoice($offerId: ID!) { payment { invoice(offerId: $offerId) { total } } }`;
    script.methods = () => ({ payment: { __typename: 'payment', methods: [{ __typename: 'paymentmethod', id: '20', name: 'Карта' }] } });
    script.invoice = () => ({ payment: { __typename: 'payment', invoice: { __typename: 'invoice', total: 618 } } });
    await fetch(methods);
    await fetch(invoice, { offerId: '1' });
    expect(await fromCache(methods)).toEqual({ payment: { __typename: 'payment', methods: [{ __typename: 'paymentmethod', id: '20', name: 'Карта' }] } });
    // Writes the methods again after the invoice, to cover the opposite order: the invoice for
    // offer 1 must outlast a reply that does not mention it.
    await fetch(methods);
    expect(await fromCache(invoice, { offerId: '1' })).toEqual({ payment: { __typename: 'payment', invoice: { __typename: 'invoice', total: 618 } } });
  });
});
