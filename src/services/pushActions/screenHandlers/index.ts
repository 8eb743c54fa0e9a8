/*
 * Gathers the handlers in one table, keyed by the screenName an action carries.
 */
import { openAssistant } from './assistant';
import { openChat } from './chat';
import type { ScreenHandler } from './common';
import { openHome } from './home';
import { openOrder } from './order';
import { openOrderForm } from './orderForm';
import { openSupportChat } from './supportChat';

/**
 * The keys are not the navigation screen types: order leads to ORDER_MAIN and supportChat to
 * CHAT_SUPPORT, so renaming a key changes what senders must write.
 */
export const screenHandlers: Readonly<Record<string, ScreenHandler>> = {
  order: openOrder,
  chat: openChat,
  supportChat: openSupportChat,
  assistant: openAssistant,
  orderForm: openOrderForm,
  home: openHome,
};

export { HomeView } from './home';
export { bindOrderFormOpener, type OpenFromSecondStep, type OpenFromSecondStepOptions } from './orderFormOpener';
export type { OpenScreenAction, ScreenHandler } from './common';
