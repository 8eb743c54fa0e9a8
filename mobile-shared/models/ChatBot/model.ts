import type { Dayjs } from 'dayjs';
import { createEffect, createEvent, createStore, sample } from 'effector';
import { buildLayout } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { getUniqueId, sleep } from '@mobile-shared/utils';
import { BackHandler } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import type { EventSubscription } from '@platform/navigation/types';
import type {
  ConfirmProps,
  ContinueProps,
  DateProps,
  DeadlineTypeProps,
  ListProps,
  NumberProps,
  TextAndFileProps,
  VolumeProps,
} from './widgetProps';
import type {
  ChatBotConfig,
  ChatBotMessage,
  ChatBotSelector,
  ChatBotSelectorType,
  ChatBotTimer,
  DeadlineType,
  NewChatBotMessage,
  TimerFinish,
} from './types';

// The conversation engine: five stores, the events that change them and the
// effects that show and dismiss its modal and hold the back button.

/** The answer a question gets when the conversation is closed while it waits. */
export class ChatBotCancelledError extends Error {
  constructor() {
    super('The conversation was closed');
    this.name = 'ChatBotCancelledError';
  }
}

export const isChatBotCancelled = (error: unknown): error is ChatBotCancelledError =>
  error instanceof ChatBotCancelledError;

export const init = createEvent<ChatBotConfig>();
export const destroy = createEvent();
export const addMessage = createEvent<ChatBotMessage>();
export const setSelector = createEvent<ChatBotSelector | null>();
export const resolveCurrentSelector = createEvent();
export const setTimer = createEvent<ChatBotTimer>();
export const destroyTimer = createEvent();
export const setFrozenNavigation = createEvent<boolean>();
export const setReadyToResolve = createEvent<boolean>();

export const $messages = createStore<ChatBotMessage[]>([])
  .on(addMessage, (list, message) => [...list, message])
  .reset(init, destroy);

export const $selector = createStore<ChatBotSelector | null>(null, { skipVoid: false })
  .on(setSelector, (_, selector) => selector)
  .reset(init, destroy);

export const $timer = createStore<ChatBotTimer | null>(null, { skipVoid: false }).reset(init, destroy, destroyTimer);

export const $configs = createStore<ChatBotConfig>({})
  .on(init, (_, config) => config)
  .reset(destroy);

export const $isNavigationFrozen = createStore(false)
  .on(setFrozenNavigation, (_, frozen) => frozen)
  .reset(init, destroy);

/** Lives across conversations: neither a start nor a close resets it. */
export const $isReadyToResolve = createStore(false).on(setReadyToResolve, (_, ready) => ready);

// ---------------------------------------------------------------- the modal

interface ModalHandle {
  dismiss(): Promise<unknown>;
}

// The handle of the last modal shown; a close while it is still being shown waits for it.
let modalHandle: Promise<ModalHandle | null> = Promise.resolve(null);

function isShown(componentId: string): boolean {
  const { root, modals, overlays } = Navigation.getTree();
  return [root, ...modals, overlays].some((stack) => stack.some((screen) => screen.componentId === componentId));
}

export const initFX = createEffect(async () => {
  const layout = buildLayout(sharedScreenTypes.ORDER_BOT, { options: { topBar: { visible: false, height: 0 } } });
  const shown = Navigation.showModal(layout).then(
    (componentId): ModalHandle => ({
      // a modal already gone (closed by the header or by back) is not dismissed twice
      dismiss: async () => (isShown(componentId) ? Navigation.dismissModal(componentId) : undefined),
    }),
  );
  modalHandle = shown.catch(() => null);
  await shown;
});

export const destroyFx = createEffect(async () => {
  await (await modalHandle)?.dismiss();
});

sample({ clock: init, target: initFX });
sample({ clock: destroy, target: destroyFx });

// ---------------------------------------------------------------- frozen navigation

/** Swallows every back press while navigation is frozen. */
export const frozenBackHandler = (): boolean => true;

let backSubscription: EventSubscription | null = null;

export const setFrozenNavigationFx = createEffect((frozen: boolean) => {
  if (frozen) {
    backSubscription ??= BackHandler.addEventListener('hardwareBackPress', frozenBackHandler);
  } else {
    backSubscription?.remove();
    backSubscription = null;
  }
});

sample({ clock: setFrozenNavigation, target: setFrozenNavigationFx });

// ---------------------------------------------------------------- the countdown

$timer.on(setTimer, (_, timer) => {
  const wrapped: ChatBotTimer = {
    ...timer,
    onFinish: ({ finished }: TimerFinish) => {
      // a stopped run, or one whose countdown was replaced meanwhile, calls nothing
      if (!finished || $timer.getState() !== wrapped) return;
      destroyTimer();
      timer.onFinish?.({ finished });
    },
  };
  return wrapped;
});

// ---------------------------------------------------------------- questions

// Unsettled questions of the running conversation, each with its cancel.
const waiting = new Set<() => void>();
let closed = false;

function cancelWaiting(): void {
  const cancels = [...waiting];
  waiting.clear();
  for (const cancel of cancels) cancel();
}

// a new start ends what the previous conversation still waits on, as a close does
init.watch(() => {
  cancelWaiting();
  closed = false;
});

destroy.watch(() => {
  closed = true;
  cancelWaiting();
});

// The shown selector is settled, without a value, in the update that empties the store.
const settleShownFx = createEffect((selector: ChatBotSelector) => selector.onResolve());
sample({
  clock: resolveCurrentSelector,
  source: $selector,
  filter: (selector): selector is ChatBotSelector => selector !== null,
  target: settleShownFx,
});
$selector.reset(settleShownFx);

function ask<T>(type: ChatBotSelectorType, props: object = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (closed) {
      reject(new ChatBotCancelledError());
      return;
    }
    const cancel = () => reject(new ChatBotCancelledError());
    waiting.add(cancel);
    const onResolve = (value?: unknown) => {
      waiting.delete(cancel);
      resolve(value as T);
    };
    const selector: ChatBotSelector = { type, onResolve };
    if (type === 'confirm') {
      selector.onReject = (reason?: unknown) => {
        waiting.delete(cancel);
        reject(reason);
      };
    }
    setSelector({ ...selector, ...props });
  });
}

// ---------------------------------------------------------------- operations

/** Begins a conversation: resets the stores and shows the chatbot's modal. */
export const start = init;
/** Ends it: resets the stores, dismisses the modal; a question still waiting gets a cancel (as on a new start). */
export const close = destroy;

/** Appends the message after its delay; resolves once its typing time has passed too. */
export async function pushMessage(message: NewChatBotMessage): Promise<void> {
  if (message.delay) await sleep(message.delay);
  addMessage({ id: getUniqueId(), ...message });
  if (message.writingTime) await sleep(message.writingTime);
}

export async function hideSelector(): Promise<void> {
  setSelector(null);
}

export const selectTextAndFile = (props?: TextAndFileProps) => ask<string | null | undefined>('textAndFile', props);
export const selectNumber = (props?: NumberProps) => ask<number | undefined>('number', props);
/** Yes resolves with null; no rejects with null. */
export const selectConfirm = (props?: ConfirmProps) => ask<null | undefined>('confirm', props);
export const selectContinue = (props?: ContinueProps) => ask<null | undefined>('continue', props);
export const selectList = <V>(props: ListProps<V>) => ask<V | undefined>('list', props);
export const selectDate = (props: DateProps) => ask<Dayjs | undefined>('date', props);
export const selectVolume = (props?: VolumeProps) => ask<number | undefined>('volume', props);
export const selectDeadlineType = (props?: DeadlineTypeProps) => ask<DeadlineType | undefined>('deadlineType', props);
