// The chatbot's questions, work-class flows and order conversation.
export { BotText, ensureOpen, pushIncomingMessage, pushUserMessage } from './messages';
export {
  COUNTDOWN_MS,
  DEADLINE_TYPE_LABELS,
  DEADLINE_TYPE_QUESTION,
  ORDER_PLACED_REDIRECT,
  requestDeadlineType,
  requestDescriptionWithFiles,
  requestTitle,
  requestWorkType,
  SECONDS_TO_REDIRECT,
  setCounterBeforeRedirect,
  uploadFiles,
  WORK_TYPE_QUESTION,
  type DescriptionAnswer,
  type DescriptionOptions,
} from './questions';
export { PickFileMenu, type PickFileMenuProps } from './PickFileMenu';
export { CHOOSE_CATEGORY_MESSAGE, predictAndSelectWorkCategory, predictWorkCategory, requestWorkCategory } from './categories';
export {
  CHARACTER_COUNT_MESSAGE,
  flows,
  insertTypeNameToTitleRequest,
  PROGRAMMING_CATEGORY_ID,
  runFlowByWorkClass,
  TEXTS_CATEGORY_ID,
  WORK_CLASS_TYPE_IDS,
  WorkClass,
  workClassOf,
  type FlowResult,
} from './flows';
export { BONUS_MESSAGE, startChatBotOrderForm, welcomeMessage, type ChatBotOrderFormOptions } from './conversation';
export type { PredictedCategory, TranslateLanguageRecord, WorkCategoryRecord, WorkTypeRecord } from './types';
