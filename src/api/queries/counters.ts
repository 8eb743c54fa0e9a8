// The documents of counters.graphql, as the generator emits them.
export {
  UnreadMessagesCountDocument as getUnreadMessagesCountQuery,
  OrderNewMessagesCountDocument as orderNewMessagesCountQuery,
  OfferNewMessagesCountDocument as offerNewMessagesCountQuery,
} from '../generated/graphql';
