import { createElement, type ComponentType } from 'react';
import { PromptBackdrop } from '@/core/screenSaver/RegistrationPrompt';
import { OnBoarding } from '@/screens/onBoarding/OnBoarding';
import { AnimatedSplash } from '@/screens/splash/AnimatedSplash';
import { Logger } from '@mobile-shared/logger';
import { chunkLoader, useChunk } from '@platform/codeChunks';
import { onDemandScreen, type OnDemandScreen } from './onDemandScreen';
import type { ScreenProps } from './screenInputs';
import type { ScreenType } from './screenTypes';

export type ScreenComponent<T extends ScreenType> = ComponentType<ScreenProps<T>>;

// One chunk per subsystem; each is fetched the first time one of its screens is shown.
const home = () => import('@/screens/home');
// the home screen comes apart from its folder's other screens: a signed-in start asks for it early
const homeScreen = () => import('@/screens/home/Home');
const orderForm = () => import('@/screens/orderForm');
const order = () => import('@/screens/order');
const chats = () => import('@/screens/chats');
const notices = () => import('@/screens/notices');
const payment = () => import('@/screens/payment');
const account = () => import('@/screens/account');
const tools = () => import('@/screens/tools');

const later = <T extends ScreenType, M>(
  screenType: T,
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent<T>,
): ScreenComponent<T> => onDemandScreen(screenType, load, pick);

// Every app screen type and its screen, in registration order. The first
// roots a launch without a token draws (splash, onboarding) are part of the
// start bundle; the home screen is asked for early when a token is stored.
export const componentBindings: { readonly [K in ScreenType]: ScreenComponent<K> } = {
  ON_BOARDING: OnBoarding,
  HOME: later('HOME', homeScreen, (m) => m.Home),
  HOME_ORDERS: later('HOME_ORDERS', home, (m) => m.Orders),
  HOME_NOTIFICATIONS: later('HOME_NOTIFICATIONS', home, (m) => m.Notifications),
  FAQ: later('FAQ', home, (m) => m.FAQ),
  QUESTION: later('QUESTION', home, (m) => m.Question),
  ORDER_FORM_CATEGORY: later('ORDER_FORM_CATEGORY', orderForm, (m) => m.OrderCategory),
  ORDER_FORM_TYPE: later('ORDER_FORM_TYPE', orderForm, (m) => m.OrderType),
  ORDER_FORM_DEADLINE: later('ORDER_FORM_DEADLINE', orderForm, (m) => m.Deadline),
  ORDER_FORM_DETAILS: later('ORDER_FORM_DETAILS', orderForm, (m) => m.OrderDetails),
  ORDER_FORM_SPAM: later('ORDER_FORM_SPAM', orderForm, (m) => m.Spam),
  ORDER_MAIN: later('ORDER_MAIN', order, (m) => m.Order),
  ORDER_CHAT: later('ORDER_CHAT', chats, (m) => m.OrderChat),
  ORDER_DETAILS: later('ORDER_DETAILS', order, (m) => m.Details),
  ORDER_EDIT: later('ORDER_EDIT', order, (m) => m.Edit),
  ORDER_FILES: later('ORDER_FILES', order, (m) => m.Files),
  ORDER_ASSISTANT_CHAT: later('ORDER_ASSISTANT_CHAT', chats, (m) => m.AssistantChat),
  ORDER_AUTHOR_CHOICE_HELP: later('ORDER_AUTHOR_CHOICE_HELP', order, (m) => m.AuthorChoiceHelp),
  AUTH_MAIN: later('AUTH_MAIN', account, (m) => m.Main),
  AUTH_FAST: later('AUTH_FAST', account, (m) => m.FastAuthorize),
  AUTH_EMAIL: later('AUTH_EMAIL', account, (m) => m.Email),
  AUTH_RECOVERY: later('AUTH_RECOVERY', account, (m) => m.Recovery),
  AUTH_REGISTRATION: later('AUTH_REGISTRATION', account, (m) => m.Registration),
  AUTH_ACCESS_CODE: later('AUTH_ACCESS_CODE', account, (m) => m.AccessCode),
  OVERLAY_NOTICE: later('OVERLAY_NOTICE', notices, (m) => m.Notice),
  OVERLAY_PERMISSION: later('OVERLAY_PERMISSION', tools, (m) => m.PermissionOverlay),
  OVERLAY_SEND_FILE_TO_EMAIL: later('OVERLAY_SEND_FILE_TO_EMAIL', tools, (m) => m.SendFileToEmail),
  OVERLAY_SEND_BUG_REPORT: later('OVERLAY_SEND_BUG_REPORT', tools, (m) => m.SendBugReport),
  OVERLAY_GRADE_APP: later('OVERLAY_GRADE_APP', tools, (m) => m.GradeApp),
  OVERLAY_MY_BONUS: later('OVERLAY_MY_BONUS', tools, (m) => m.MyBonus),
  PAYMENT: later('PAYMENT', payment, (m) => m.Payment),
  AUTHOR_PROFILE: later('AUTHOR_PROFILE', order, (m) => m.AuthorProfile),
  CHAT_SUPPORT: later('CHAT_SUPPORT', chats, (m) => m.ChatSupport),
  DEV_SANDBOX: later('DEV_SANDBOX', tools, (m) => m.DevSandbox),
  DEV_USER_AUTH: later('DEV_USER_AUTH', tools, (m) => m.UserAuth),
  ANIMATED_SPLASH: AnimatedSplash,
};

/** Starts fetching a screen's code ahead of its showing; a failed fetch is left to the showing, which tries again. */
export function preloadScreen(screenType: ScreenType): void {
  const binding: object = componentBindings[screenType];
  if ('onDemand' in binding) (binding as OnDemandScreen<never>).onDemand.load().catch(() => undefined);
}

/** The two ways into order creation, of the order form's folder; each loads on first use. */
export const orderCreationWays = {
  chatBot: chunkLoader(() => import('@/screens/orderForm/chatbot/conversation')),
  form: chunkLoader(() => import('@/screens/orderForm/model')),
};

const promptCode = chunkLoader(account, (m) => m.AggressiveRegistration);
const promptFailed = (error: unknown) => Logger.warn('[NAVIGATION]: the registration prompt did not load', error);

/**
 * The registration wall's prompt, loaded with the account screens the first
 * time it shows; its backdrop meanwhile, and after a failed load, which the
 * next showing tries again.
 */
export function RegistrationPromptView() {
  const Prompt = useChunk(promptCode, promptFailed);
  return createElement(Prompt ?? PromptBackdrop);
}
