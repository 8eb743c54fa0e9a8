// Names of the socket events the server sends and of the connection's own
// status events.

export const SocketEventTypes = {
  NEW_GROUPED_NOTIFICATION: 'newGroupedNotification',
  EVENTS: 'events',
  MESSAGE: 'message',
  SUPPORT_MESSAGE: 'supportMessage',
  SYSTEM_MESSAGE: 'systemMessage',
  FILE: 'file',
  CHANGE_BALANCE: 'changeBalance',
  DELETE_UNREAD: 'hasRead',
  DELETE_UNREAD_BY_OFFER: 'hasReadByOffer',
  PAYMENT_SUCCESS: 'paymentSuccess',
  PAYMENT_ORDER_SUCCESS: 'paymentOrderSuccess',
  DELETE_UNREAD_EVENT: 'hasReadEvent',
  DELETE_UNREAD_EVENT_BY_ID: 'hasReadEventById',
  PAYONEER_APPROVED: 'payoneerApproved',
  UPDATE_ORDER_INFO: 'updateOrderInfo',
  ANTIFRAUD_EVENT: 'antifraud',
  CHANGE_STAGE: 'change_stage',
  ADD_FILE: 'add_file',
  DELETE_FILE: 'delete_file',
  MAKE_BID: 'make_bid',
  MAKE_CORRECTION: 'make_correction',
  MAKE_COMPLAIN: 'make_complain',
  CLOSE_CORRECTION: 'close_correction',
  MAKE_GRADE: 'make_grade',
  DELETE_BID: 'delete_bid',
  CHANGE_SUBSTAGE: 'change_substage',
  AUTHOR_AGREE_COMPLAIN: 'complain_author',
  CUSTOMER_AGREE_COMPLAIN: 'complain_customer',
  ORDER_CHANGED: 'orderChanged',
  ADD_ORDER_TO_AUCTION: 'addOrderToAuction',
  VERIFY_SOCIAL_PROFILE: 'verifySocialProfile',
  CREATE_REQUEST_CALL: 'createRequestCall',
  DELETE_REQUEST_CALL: 'deleteRequestCall',
  ORDER_DELETE: 'deleteOrder',
  ORDER_HIDDEN: 'hiddenOrder',
  MAKE_CANCELLATION_REQUEST: 'make_cancellation_request',
  REJECT_CANCELLATION_REQUEST: 'reject_cancellation_request',
  ACCEPT_CANCELLATION_REQUEST: 'accept_cancellation_request',
  LOGOUT: 'logout',
  FIND_PERFORMER: 'find_performer',
  ACCEPT_SOLVER_ORDER: 'accept_solver_order',
  REMIND_UPLOAD_FILE: 'remind_upload_file',
  BAN: 'ban',
} as const;

/**
 * The names as sent, such as 'make_bid', not the keys such as MAKE_BID. The table's `as const`
 * keeps each value a literal; without it this union would widen to plain string and misspelt names
 * would compile. A new entry joins the union by itself, but the app listens to it once events.ts
 * has a reader for it.
 */
export type SocketEventType = (typeof SocketEventTypes)[keyof typeof SocketEventTypes];

/** Status events of the connection itself. */
export const SocketStatusTypes = {
  Connect: 'connect',
  ConnectError: 'connect_error',
  ConnectTimeout: 'connect_timeout',
  Reconnect: 'reconnect',
  /** The app's own: the connection is back after a loss (`onReconnected`). */
  Reconnected: 'reconnected',
  ReconnectAttempt: 'reconnect_attempt',
  Reconnecting: 'reconnecting',
  ReconnectFailed: 'reconnect_failed',
  Disconnect: 'disconnect',
  Error: 'error',
  Ping: 'ping',
  Pong: 'pong',
} as const;

/**
 * Built from the values like the event union: 'connect_error', not ConnectError. None of these
 * names has a reader in events.ts, so none is a ListenedEvent and readSocketEvent does not accept
 * them.
 */
export type SocketStatusType = (typeof SocketStatusTypes)[keyof typeof SocketStatusTypes];

/** Both tables in one record. */
export const SocketTypes = { ...SocketEventTypes, ...SocketStatusTypes } as const;

/**
 * The two unions have no name in common, so a name tells by itself whether it is an event or a
 * connection status. Keep it so when adding one: a shared name would merge here silently.
 */
export type SocketEventName = SocketEventType | SocketStatusType;
