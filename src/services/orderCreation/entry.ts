// The way into order creation: the chatbot or the step form, as the remote
// switches say. Loaded with the start screens; the two ways load on first use.
import { Logger } from '@mobile-shared/logger';
import { BackendABTestName, isChatBotFormOnlyEnabled, isOrderFormCreatorChatBotEnabled } from '@/services/remoteConfig';
import { sendABGroupToBackend } from '@/services/abTests';
import { EventType, logEvent, trackProductEvent } from '@/core/analytics';
import { bindOrderFormOpener } from '@/services/pushActions';
import { orderCreationWays, type WorkTypeRecord } from './ways';

export interface OpenOptions {
  onFormOpened?: () => void;
}

export interface OpenFromSecondStepOptions extends OpenOptions {
  chatBotMode?: boolean;
  withWorkType: WorkTypeRecord;
}

const loadChatBot = () => orderCreationWays().chatBot();
const loadForm = () => orderCreationWays().form();

/** The intent, once to each sink, and the A/B group; neither is waited for nor fails the way in. */
function reportIntent(): void {
  logEvent(EventType.INTENT_TO_CREATE_ORDER).catch((e: unknown) => Logger.error('[ORDER_CREATION]: intent event failed', e));
  try {
    trackProductEvent(EventType.INTENT_TO_CREATE_ORDER);
  } catch (e) {
    Logger.error('[ORDER_CREATION]: intent event failed', e);
  }
  sendABGroupToBackend(BackendABTestName.reversedAutoOffers).catch((e: unknown) =>
    Logger.warn('[ORDER_CREATION]: A/B group report failed', e),
  );
}

/**
 * With the chatbot it settles when the conversation has ended; with the step
 * form right after the start was raised (the form opens afterwards).
 */
export async function open({ onFormOpened }: OpenOptions = {}): Promise<void> {
  reportIntent();
  if (isChatBotFormOnlyEnabled()) {
    const { startChatBotOrderForm } = await loadChatBot();
    await startChatBotOrderForm({ onClose: onFormOpened });
    return;
  }
  const { startCreateOrder } = await loadForm();
  startCreateOrder({ onFormOpened });
}

export async function openFromSecondStep({ chatBotMode = false, withWorkType, onFormOpened }: OpenFromSecondStepOptions): Promise<void> {
  reportIntent();
  if (isChatBotFormOnlyEnabled() || chatBotMode) {
    const { startChatBotOrderForm } = await loadChatBot();
    await startChatBotOrderForm({ withWorkType, onClose: onFormOpened });
    return;
  }
  const { startCreateOrderFromSecondStep } = await loadForm();
  startCreateOrderFromSecondStep({ typeId: String(withWorkType.id), onFormOpened });
}

/**
 * The onboarding's way in: no intent, no A/B report; the chatbot when the
 * remote switch selects it. Settles once the form is open or the conversation has ended.
 */
export async function openFromOnBoarding(): Promise<void> {
  if (isOrderFormCreatorChatBotEnabled()) {
    const { startChatBotOrderForm } = await loadChatBot();
    await startChatBotOrderForm();
    return;
  }
  const { startCreateOrder } = await loadForm();
  await new Promise<void>((resolve) => startCreateOrder({ onFormOpened: resolve }));
}

// the push action "orderForm" passes a work type of the processed dictionary
bindOrderFormOpener((options) => openFromSecondStep({ ...options, withWorkType: options.withWorkType as WorkTypeRecord }));
