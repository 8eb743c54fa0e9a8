// The answers to frequent questions.
import { useQuery } from '@apollo/client/react';
import { getFaqQuery } from '@/api/queries';
import type { GetFaqQuery } from '@/api/generated/graphql';

export type FaqItem = NonNullable<NonNullable<NonNullable<GetFaqQuery['faq']>['payload']>[number]>;

/** The questions from the cache (the server when not cached); null until a list came. */
export function useFaq(): FaqItem[] | null {
  const { data } = useQuery(getFaqQuery);
  const payload = data?.faq?.payload;
  if (!Array.isArray(payload)) return null;
  return payload.filter((item): item is FaqItem => item != null);
}
