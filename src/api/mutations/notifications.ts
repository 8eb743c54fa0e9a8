// The documents of notifications.graphql, as the generator emits them.
export {
  ReadNotificationsDocument as readNotificationMutation,
  ClearNotificationsDocument as clearNotificationsMutation,
} from '../generated/graphql';
