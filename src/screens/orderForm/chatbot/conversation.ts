// The chatbot's way of creating an order: greeting, work type, urgency, the
// class's questions, then the shared submit, the files and the order screen.
import { close, DeadlineType, hideSelector, isChatBotCancelled, setFrozenNavigation, start } from '@mobile-shared/models/ChatBot';
import { Logger } from '@mobile-shared/logger';
import { error } from '@mobile-shared/ui/toasts';
import { isIOS } from '@platform/os';
import { logout } from '@/app/session';
import { isAuthorized } from '@/core/auth';
import { Order } from '@/core/order';
import { $appInstanceStore, setInstanceData } from '@/core/stores';
import { EventType } from '@/core/analytics';
import { requestScreenRecorder } from '@/services/screenRecorder';
import { FILES_NOT_UPLOADED_MESSAGE, ORDER_NOT_CREATED_MESSAGE, submit } from '../model';
import { reportFailure } from '../model/submit';
import { reportChatBotStep } from './analytics';
import { runFlowByWorkClass } from './flows';
import { currentConversation, ensureOpen, pushIncomingMessage } from './messages';
import { requestDeadlineType, requestWorkType, setCounterBeforeRedirect, uploadFiles } from './questions';
import type { WorkTypeRecord } from './types';

export const BONUS_MESSAGE = 'Кстати, начислили тебе 300 рублей, который ты можешь потратить на любой заказ';

export const welcomeMessage = (): string =>
  `Привет! Я — чатбот ${isIOS() ? 'Vespin' : 'Зорбикс'} и подберу тебе исполнителя для помощи с учебой. Выбери тип своей задачи по учебе, после я найду список исполнителей для решения задачи.`;

const BUBBLE_FILL = '#F5F8FF';
const conversationStyles = {
  incommingMessages: { backgroundColor: BUBBLE_FILL },
  messages: { backgroundColor: BUBBLE_FILL },
  writingMessage: { backgroundColor: 'transparent' },
};

export interface ChatBotOrderFormOptions {
  withWorkType?: WorkTypeRecord;
  onClose?: () => void;
}

/**
 * A failure here is logged and swallowed, so the greeting still follows when the start notice
 * could not be sent.
 */
async function announceStart(): Promise<void> {
  try {
    await Order.announceCreationStart();
  } catch (e) {
    Logger.error('[CHATBOT]: start notice failed', e);
  }
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };
/**
 * Gives a promise that never rejects and carries the outcome in `ok`. `converse` starts the submit
 * and awaits an analytics step before it looks at the result; a submit failing in that gap would
 * otherwise be a rejection nobody handles yet.
 */
const settle = <T>(promise: Promise<T>): Promise<Settled<T>> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (e: unknown) => ({ ok: false as const, error: e }),
  );

async function converse({ withWorkType }: ChatBotOrderFormOptions): Promise<void> {
  // Taken before the first wait, so the later `ensureOpen(mine)` calls notice a newer start as
  // well as a close.
  const mine = currentConversation();
  if (isAuthorized()) {
    await reportChatBotStep(EventType.CHATBOT_OPEN_AUTHORIZED);
  } else {
    await reportChatBotStep(EventType.CHATBOT_OPEN_UNAUTHORIZED);
    requestScreenRecorder('start', 'the chatbot');
  }
  await announceStart();
  // Pushing a line takes the conversation number afresh, so without this check a routine whose
  // conversation was replaced during the waits above would greet inside the new one.
  ensureOpen(mine);
  await pushIncomingMessage(welcomeMessage(), { delay: 100, writingTime: 2000 });
  const bonus = $appInstanceStore.getState().APP_300_BONUS_MONEY;
  if (bonus.bonusFlowActivated && !bonus.isAdded) await pushIncomingMessage(BONUS_MESSAGE, { delay: 100, writingTime: 2000 });
  await reportChatBotStep(EventType.CHATBOT_ORDER_START);

  // A work type handed in by the caller skips both questions: the deadline is then `Trivial`,
  // which makes `isUrgent` false.
  const workType = withWorkType ?? (await requestWorkType());
  const deadlineType = withWorkType ? DeadlineType.Trivial : await requestDeadlineType();
  await hideSelector();
  // Files are split off because the submit takes only the order's fields; they are uploaded once
  // the order exists. The default covers the flows that return none, such as writing and
  // translation.
  const { files = [], ...fields } = await runFlowByWorkClass(workType);
  await hideSelector();
  const isUrgent = deadlineType === DeadlineType.Urgent;
  // a conversation closed after its last answer creates no order
  ensureOpen(mine);

  // the closing line runs beside the submit; a conversation closed meanwhile just skips it
  setCounterBeforeRedirect().catch((e: unknown) => {
    if (!isChatBotCancelled(e)) Logger.error('[CHATBOT]: closing countdown failed', e);
  });

  // only a temporary account made by this submit is signed out again on failure
  const wasAuthorized = isAuthorized();
  // Started but not awaited, so the steps below run while the order is being created.
  const submitted = settle(
    submit({ state: { typeId: workType.id, isUrgent, ...fields }, orderCreator: 'chatBot', onCloseFormCreator: () => close() }),
  );
  // Navigation stays frozen until the `finally` below, which also covers the early return after a
  // failed creation and a throw from the analytics step.
  setFrozenNavigation(true);
  try {
    await reportChatBotStep(EventType.CHATBOT_ORDER_SUCCESS);
    const result = await submitted;
    if (!result.ok) {
      reportFailure('[CHATBOT]: order creation failed', result.error);
      error(ORDER_NOT_CREATED_MESSAGE);
      if (!wasAuthorized && isAuthorized()) logout().catch((e: unknown) => Logger.error('[CHATBOT]: sign-out failed', e));
      close();
      requestScreenRecorder('stop', 'the chatbot');
      return;
    }
    // The order already exists at this point, so a failed upload is reported and shown but does
    // not fail the conversation, and the bonus flag below is still set.
    try {
      await uploadFiles(result.value, files);
    } catch (e) {
      reportFailure('[CHATBOT]: file upload failed', e);
      error(FILES_NOT_UPLOADED_MESSAGE);
    }
    // The bonus record is read again rather than taken from `bonus`, which dates from the
    // greeting; the spread keeps its other fields as they are now.
    setInstanceData({
      APP_300_BONUS_MONEY: { ...$appInstanceStore.getState().APP_300_BONUS_MONEY, isCreatedOrderWithBonusMoneyNotification: true },
    });
  } finally {
    setFrozenNavigation(false);
  }
}

/**
 * Runs the conversation. Resolves when it has ended (an order, a failed
 * creation, or the customer's close); fails when a question fails before the
 * submit. `onClose` runs once: on the close icon, or when it has settled.
 */
export async function startChatBotOrderForm(options: ChatBotOrderFormOptions = {}): Promise<void> {
  let notified = false;
  const notifyClose = () => {
    if (notified) return;
    // Set before the callback runs, so a callback that throws or leads back here is not called a
    // second time.
    notified = true;
    try {
      options.onClose?.();
    } catch (e) {
      Logger.error('[CHATBOT]: onClose failed', e);
    }
  };
  // Must come before `converse`: the start event raises the conversation number and marks it open,
  // and the first `ensureOpen` would fail without that.
  start({
    styles: conversationStyles,
    onClosePress: () => {
      notifyClose();
      requestScreenRecorder('stop', 'the chatbot');
    },
  });
  try {
    await converse(options);
  } catch (e) {
    // A cancel is a normal ending and resolves; any other failure reaches the caller, after
    // `finally` has run `onClose`.
    if (!isChatBotCancelled(e)) throw e;
    Logger.info('[CHATBOT]: the conversation was closed');
  } finally {
    notifyClose();
  }
}
