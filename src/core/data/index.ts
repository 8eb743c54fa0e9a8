// The shared data accessors: every screen reads server data through these,
// one per resource, each with its document, cache policy and fields.
export { getDictionaryList, preloadDictionaryList, processDictionaryList, useDictionaryList, type ProcessedDictionary } from './dictionary';
export { deleteProfile, fetchProfile, useProfile, type ProfileState } from './profile';
export { useOrderGrade, type OrderGrade } from './orderGrade';
export { useOrderStage } from './orderStage';
export { isAuctionStage, isStage, useInAuction } from './stage';
export { useNewMessagesCount, useNewMessagesCountValue, type NewMessagesCount, type NewMessagesCountOptions } from './messagesCount';
export { fetchOrder, ORDER_NOT_CACHED, refreshOrder, useCachedOrder, useCachedOrderView, useOpenedOrder, useOrder, useRefreshOrder, type OrderRecord, type UseOrderOptions } from './order';
export { useListedOffer, useOffer, useOfferComments, useOfferConversation, useOfferStore, useReadCachedOfferComments, type ConversationStore, type OfferComment, type OfferRecord } from './offer';
export { useOrderFiles } from './orderFiles';
export { useAuthorProfile, useAuthorReviews, type AuthorProfileRecord, type AuthorReview } from './author';
export { appendOrders, fetchMyOrders, pageCount, useFetchMyOrders, useMyOrders, useMyOrdersPaged, type MyOrder, type OrdersPage } from './myOrders';
export { useOrderNotices, type OrderNotice } from './notices';
export { useOrderInvoice, usePaymentMethods, type OrderInvoice, type PaymentMethodRecord } from './payment';
export { useNotificationsCount } from './notificationsCount';
export { fetchSupportChat, useFetchSupportChat, useSupportChat } from './supportChat';
export { fetchOrderAssistantChat, useOrderAssistantChat, useReadCachedOrderAssistantChat, type UseOrderAssistantChatOptions } from './assistantChat';
export { predictOrderCategory, useDefaultDeadline, usePrefetchDefaultDeadline, useTopCategories } from './orderForm';
export {
  OFFERS_PAGE,
  reloadActiveOffers,
  sortOffers,
  unshiftOfferWithFreshMessage,
  updateLastMessage,
  useActiveOffers,
  type ActiveOffer,
  type FreshMessage,
} from './activeOffers';
export { clearAll, hasUnread, readAll, updateTotalUnreadCount, useNotifications, type NotificationItem } from './notifications';
export { useSupportNewMessagesCount } from './supportCount';
export { useFaq, type FaqItem } from './faq';
export { useYoutubeVideoIds } from './advertisements';
export { readStories, refetchStories, setSlideReaction, setSlideViewed, useStories, type StoryRecord, type StorySlideRecord } from './stories';
