// The payments' enumerations.
export { PaymentTypes } from '@/core/navigation';

/** The groups of the per-group counts in "newGroupedNotification"; each value is an index into them. */
export enum NotificationsGroup {
  TYPE_INVITATIONS_TO_WORK = 0,
  TYPE_ORDERS_IN_WORK = 1,
  TYPE_ORDERS_IN_WARRANTY = 2,
  TYPE_FROM_ADMINISTRATION = 3,
  TYPE_ORDERS_IN_AUCTION = 4,
  TYPE_CUSTOMER = 5,
}
