// The chatbot: its engine, and its screen registered under "@ORDER_BOT" when
// this entry loads.
import { registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { ChatBot } from './screen/ChatBot';

export {
  $configs,
  $isNavigationFrozen,
  $isReadyToResolve,
  $messages,
  $selector,
  $timer,
  addMessage,
  ChatBotCancelledError,
  close,
  destroy,
  destroyFx,
  destroyTimer,
  frozenBackHandler,
  hideSelector,
  init,
  initFX,
  isChatBotCancelled,
  pushMessage,
  resolveCurrentSelector,
  selectConfirm,
  selectContinue,
  selectDate,
  selectDeadlineType,
  selectList,
  selectNumber,
  selectTextAndFile,
  selectVolume,
  setFrozenNavigation,
  setFrozenNavigationFx,
  setReadyToResolve,
  setSelector,
  setTimer,
  start,
} from './model';
export { DeadlineType } from './types';
export type {
  ChatBotConfig,
  ChatBotMessage,
  ChatBotSelector,
  ChatBotSelectorType,
  ChatBotTimer,
  NewChatBotMessage,
  TimerFinish,
} from './types';
export type * from './widgetProps';
export { ChatBot } from './screen/ChatBot';

registerSharedScreen(sharedScreenTypes.ORDER_BOT, ChatBot, { withNavigationProvider: true });
