import { gql, type TypedDocumentNode } from '@apollo/client';
import type { NoVariables, Notification } from '../types';

export interface NotificationsResult {
  unreadNotificationsCount: number | null;
  totalNotificationsCount: number | null;
  notifications: Notification[] | null;
}

export const notificationsQuery: TypedDocumentNode<
  NotificationsResult,
  { limit?: number | null; offset?: number | null }
> = gql`
  query getNotifications($limit: Int, $offset: Int) {
    unreadNotificationsCount
    totalNotificationsCount
    notifications(offset: $offset, limit: $limit) {
      ... on addbonusmoney {
        id
        isUnread
        created
        sum
      }
      ... on bestoffer {
        id
        isUnread
        created
        offerId
        orderId
        name
        avatar(size: size176x176)
        bid
      }
      ... on newfinalfile {
        id
        isUnread
        created
        orderId
        avatar(size: size176x176)
        title
        name
      }
      ... on newfiveoffers {
        id
        isUnread
        created
        orderId
        title
      }
      ... on newmessagefromactivechat {
        id
        isUnread
        created
        offerId
        orderId
        name
        avatar(size: size176x176)
        title
        message
      }
      ... on newoffer {
        id
        isUnread
        created
        offerId
        orderId
        name
        avatar(size: size176x176)
        bid
        message
        title
      }
      ... on newtemporaryfile {
        id
        isUnread
        created
        orderId
        avatar(size: size176x176)
        title
        name
        offerId
      }
      ... on partpaymentdebt {
        id
        isUnread
        created
        orderId
        title
      }
      ... on closingcorrect {
        id
        isUnread
        created
        offerId
        orderId
        title
        name
        avatar(size: size176x176)
      }
      ... on rateperformerwarranty {
        id
        isUnread
        created
        offerId
        orderId
        title
      }
      ... on rateperformerfinish {
        id
        isUnread
        created
        offerId
        orderId
        title
      }
      ... on rejectcorrect {
        id
        isUnread
        created
        offerId
        orderId
        title
        name
        avatar(size: size176x176)
      }
      ... on rejecthalfperiod {
        id
        isUnread
        created
        offerId
        orderId
        title
        name
        avatar(size: size176x176)
      }
      ... on requestlatedeadline {
        id
        isUnread
        created
        offerId
        orderId
        title
        name
        avatar(size: size176x176)
      }
      ... on setanswergrade {
        id
        isUnread
        created
        offerId
        orderId
        title
        name
        avatar(size: size176x176)
        message
      }
      ... on adminrecalculatecomplain {
        id
        isUnread
      }
      ... on admincancelcomplain {
        id
        isUnread
      }
    }
  }
`;

export interface NotificationsCountResult {
  unreadNotificationsCount: number | null;
  totalNotificationsCount: number | null;
}

export const notificationsCountQuery: TypedDocumentNode<NotificationsCountResult, NoVariables> = gql`
  query getNotificationsCount {
    unreadNotificationsCount
    totalNotificationsCount
  }
`;
