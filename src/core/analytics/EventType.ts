// The analytics vocabulary: every event the app sends, by its wire name.
export const EventType = {
  ORDER_CREATE_START: 'order_create_start',
  ORDER_CREATE_SUCCESS: 'order_create_success',
  ORDER_CREATE_SUCCESS_FROM_ONBOARDING: 'order_create_success_from_onboarding',
  CHATBOT_OPEN_AUTHORIZED: 'chatbot_open_authorized',
  CHATBOT_OPEN_UNAUTHORIZED: 'chatbot_open_unauthorized',
  CHATBOT_ORDER_START: 'chatbot_order_start',
  CHATBOT_ORDER_TITLE: 'chatbot_order_title',
  CHATBOT_ORDER_DESCRIPTION: 'chatbot_order_description',
  CHATBOT_ORDER_FILE: 'chatbot_order_file',
  CHATBOT_ORDER_CATEGORY: 'chatbot_order_category',
  CHATBOT_ORDER_TYPE: 'chatbot_order_type',
  CHATBOT_ORDER_SUCCESS: 'chatbot_order_success',
  ORDER_FIRST_BID: 'order_first_bid',
  ORDER_MORE_THAN_3_BIDS: 'order_more_than_3_bids',
  ORDER_FIRST_MESSAGE: 'order_first_message',
  ORDER_SELECT_AUTHOR: 'order_select_author',
  ORDER_OPEN_AUTHOR_PROFILE: 'order_open_author_profile',
  ORDER_PAYMENT_TRY: 'order_payment_try',
  ORDER_PAYMENT_SUCCESS: 'order_payment_success',
  ORDER_FIRST_PAYMENT_SUCCESS: 'order_first_payment_success',
  ORDER_SEND_MESSAGE: 'order_send_message',
  ORDER_FIRST_PAYMENT_SUCCESS_SOCKET: 'order_first_payment_success_v2',
  LOGIN: 'login',
  WHAT_NEXT_SEEN: 'what_next_seen',
  INTENT_TO_CREATE_ORDER: 'intent_to_create_order',
  WEBVIEW_FILE_PREVIEW: 'webview_file_preview',
  SEND_FILE_TO_EMAIL: 'send_file_to_email',
  PERMISSION_REQUEST_RESPONSE: 'permission_request_response',
  PRICE_REQUEST: 'price_request',
  OPEN_SCREEN: 'open_screen',
  HAS_ACCOUNT: 'has_account',
  REGISTRATION_PASS_AGGRESSIVE: 'registration_pass_aggressive',
  APP_FIRST_OPEN: 'app_first_open',
  LAUNCH_SESSION_START: 'launch_session_start',
} as const;

/**
 * The union of the wire names, not of the keys: `EventType.LOGIN` contributes 'login'. It depends
 * on `as const` above; without that the values would widen to `string`, the `Exclude` types below
 * would remove nothing, and `logEvent` would accept any text. A new entry joins this union by
 * itself and, unless it is also named in `ProductOnlyEventName` or `UnsentEventName`, becomes
 * valid for both `logEvent` and product analytics. Of the 34 names, 32 remain for product
 * analytics and 30 for `logEvent`.
 */
export type EventName = (typeof EventType)[keyof typeof EventType];

/** Product analytics only: never handed to the sinks behind `logEvent`. */
export type ProductOnlyEventName = typeof EventType.ORDER_SEND_MESSAGE | typeof EventType.LAUNCH_SESSION_START;
/** In the vocabulary, sent by nothing. */
export type UnsentEventName = typeof EventType.WEBVIEW_FILE_PREVIEW | typeof EventType.PERMISSION_REQUEST_RESPONSE;

/** The names `logEvent` takes. */
export type LoggableEventName = Exclude<EventName, ProductOnlyEventName | UnsentEventName>;
/** The names product analytics is given. */
export type ProductEventName = Exclude<EventName, UnsentEventName>;

/** The sign-in methods named by the `method` field of "login". */
export const loginMethods = {
  Apple: 'Apple',
  Google: 'Google',
  Vkontakte: 'Vkontakte',
  Facebook: 'Facebook',
  Email: 'Email',
  Registration: 'Registration',
} as const;

/**
 * The union of the values of `loginMethods`, kept as literals by `as const`, so a method added to
 * the object is accepted here without a second edit. Keys and values are spelled alike, but it is
 * the value that belongs in the event's `method` field.
 */
export type LoginMethod = (typeof loginMethods)[keyof typeof loginMethods];

