// The app's screen types. Screens are opened only by these names.
const names = [
  'ON_BOARDING',
  'HOME',
  'HOME_ORDERS',
  'HOME_NOTIFICATIONS',
  'FAQ',
  'QUESTION',
  'ORDER_FORM_TYPE',
  'ORDER_FORM_CATEGORY',
  'ORDER_FORM_DEADLINE',
  'ORDER_FORM_DETAILS',
  'ORDER_FORM_SPAM',
  'ORDER_MAIN',
  'ORDER_CHAT',
  'ORDER_DETAILS',
  'ORDER_EDIT',
  'ORDER_FILES',
  'ORDER_ASSISTANT_CHAT',
  'ORDER_AUTHOR_CHOICE_HELP',
  'AUTH_MAIN',
  'AUTH_FAST',
  'AUTH_EMAIL',
  'AUTH_RECOVERY',
  'AUTH_REGISTRATION',
  'AUTH_ACCESS_CODE',
  'PAYMENT',
  'OVERLAY_NOTICE',
  'OVERLAY_PERMISSION',
  'OVERLAY_SEND_FILE_TO_EMAIL',
  'OVERLAY_SEND_BUG_REPORT',
  'OVERLAY_GRADE_APP',
  'OVERLAY_MY_BONUS',
  'AUTHOR_PROFILE',
  'CHAT_SUPPORT',
  'DEV_SANDBOX',
  'DEV_USER_AUTH',
  'ANIMATED_SPLASH',
] as const;

export type ScreenType = (typeof names)[number];

export const screenTypes = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in ScreenType]: K },
);

export const screenTypeList: readonly ScreenType[] = names;
