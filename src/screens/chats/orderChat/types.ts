import type { ChatItem } from '@/components/chat/types';
import type { GetOfferCommentsQuery, GetOfferQuery, GetOrderQuery } from '@/api/generated/graphql';

export type OfferRecord = NonNullable<GetOfferQuery['offer']>;
export type OrderRecord = NonNullable<GetOrderQuery['order']>;
export type AuthorRecord = NonNullable<OfferRecord['user']>;
type CommentsItem = NonNullable<NonNullable<NonNullable<GetOfferCommentsQuery['offer']>['comments']>[number]>;
/** One item of the conversation, as the chat view lists it. */
export type ConversationItem = CommentsItem & ChatItem;

/** The chat's send routine: resolves once the server has the comment, rejects when it was not sent. */
export type SendComment = (text: string, isPriceRequestComment?: boolean) => Promise<void>;

export const PRICE_REQUEST_TEXT = 'Здравствуйте! Укажите, пожалуйста, цену.';
export const SEND_FAILED_TEXT = 'Не удалось отправить сообщение';
