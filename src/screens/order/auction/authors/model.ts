import type { GetOrderQuery } from '@/api/generated/graphql';

type CachedOrder = NonNullable<GetOrderQuery['order']>;
export type SuitedAuthor = NonNullable<NonNullable<CachedOrder['authorsExactForThisOrder']>[number]>;

type InviteSource = Pick<CachedOrder, 'invitedAuthors' | 'offers'>;

/** Ids (as text) of the authors the order already reached: invited, or bidding with an offer. */
export function invitedIds(order: InviteSource | null | undefined): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const author of order?.invitedAuthors ?? []) if (author?.id != null) ids.add(author.id);
  for (const offer of order?.offers ?? []) if (offer?.user?.id != null) ids.add(offer.user.id);
  return ids;
}

/** The suited authors to lay out, in the server's order; none unless the server says it has some. */
export function suitedAuthors(order: Pick<CachedOrder, 'haveAuthorsExactForThisOrder' | 'authorsExactForThisOrder'> | null | undefined): SuitedAuthor[] {
  if (!order?.haveAuthorsExactForThisOrder) return [];
  return (order.authorsExactForThisOrder ?? []).filter((author): author is SuitedAuthor => author != null);
}
