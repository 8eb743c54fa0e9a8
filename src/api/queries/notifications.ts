// The documents of notifications.graphql, as the generator emits them.
export {
  GetNotificationsDocument as notificationsQuery,
  GetNotificationsCountDocument as notificationsCountQuery,
} from '../generated/graphql';
