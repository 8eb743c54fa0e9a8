/*
 * Derives the chat's record types from the generated queries, so a changed selection in a query
 * reaches every user of these types at compile time.
 */
import type { ChatItem } from '@/components/chat/types';
import type { GetOfferCommentsQuery, GetOfferQuery, GetOrderQuery } from '@/api/generated/graphql';

export type OfferRecord = NonNullable<GetOfferQuery['offer']>;
export type OrderRecord = NonNullable<GetOrderQuery['order']>;
export type AuthorRecord = NonNullable<OfferRecord['user']>;
/**
 * Strips null at each level, down to the list's elements.
 */
type CommentsItem = NonNullable<NonNullable<NonNullable<GetOfferCommentsQuery['offer']>['comments']>[number]>;
/** One item of the conversation, as the chat view lists it. */
export type ConversationItem = CommentsItem & ChatItem;

export type { SendComment } from '@/core/order';
