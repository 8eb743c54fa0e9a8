// Documents that only shape cache writes; the app never sends them.
export {
  /** The root unread-notifications count. */
  UnreadNotificationsCountFieldDocument as unreadNotificationsCountField,
} from './generated/graphql';
