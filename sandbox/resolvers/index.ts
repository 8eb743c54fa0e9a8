// The sandbox's resolvers, one module per domain, merged into one map.
import type { createSchema } from 'graphql-yoga';
import { chats } from './chats';
import type { Domain, Resolver, SandboxContext } from './common';
import { content } from './content';
import { notices } from './notices';
import { offers } from './offers';
import { orders } from './orders';
import { payments } from './payments';
import { session } from './session';

export type { SandboxContext } from './common';
export { chooseOffer, settlePayment } from './payments';
export { addNotice } from './notices';
export { socketIdOf } from './session';

/**
 * Derived from createSchema's own parameter, so the map is checked against what the library
 * accepts.
 */
type SandboxResolvers = NonNullable<Parameters<typeof createSchema<SandboxContext>>[0]['resolvers']>;

/**
 * The keys serve only to name the domain in the error about a duplicate.
 */
const DOMAINS: Record<string, Domain> = { session, orders, offers, chats, payments, notices, content };

/**
 * Abstract types of the schema. GraphQL can't tell by itself which concrete type a value has, so
 * each name here gets the resolver below.
 */
const abstractTypes = [
  'Awards',
  'DetailedPrice',
  'OfferComments',
  'OrderNotice',
  'OrderPopup',
  'SupportMessages',
  'UserNode',
  'conditionsList',
  'cover',
  'customproperties',
  'details',
  'dictionaryitem',
  'notification',
];

/**
 * Values returned for these types must carry __typename; without it the result is null and GraphQL
 * reports an error for the field.
 */
const resolveByTypename = { __resolveType: (value: { __typename?: string }) => value.__typename ?? null };

/** Puts one domain's entries into `target`; a name two domains both claim is a mistake. */
function mergeInto<T>(target: Record<string, T>, part: Record<string, T> | undefined, what: string): void {
  for (const [name, value] of Object.entries(part ?? {})) {
    // Thrown while the map is being built, so a clash shows up before any request is answered.
    if (name in target) throw new Error(`Sandbox resolvers: ${what} "${name}" is defined twice`);
    target[name] = value;
  }
}

export function createResolvers(): SandboxResolvers {
  const Query: Record<string, Resolver> = {};
  const Mutation: Record<string, Resolver> = {};
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- per-type resolver maps of differing parents
  const types: Record<string, Record<string, any>> = {};
  for (const [domain, part] of Object.entries(DOMAINS)) {
    mergeInto(Query, part.Query, `${domain}: query`);
    mergeInto(Mutation, part.Mutation, `${domain}: mutation`);
    mergeInto(types, part.types, `${domain}: type`);
  }
  // Runs after the merge and assigns directly, so it would replace a domain's entry under one of
  // these names.
  for (const name of abstractTypes) types[name] = resolveByTypename;
  // The domains' Query entries become fields of the CustomerQueries type, not of the root Query.
  return { CustomerQueries: Query, Mutation, ...types };
}
