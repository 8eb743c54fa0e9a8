// The questions every flow is built from: work type, urgency, title, and a
// description with files; the closing countdown and the files' upload.
import { DeadlineType, destroyTimer, hideSelector, pushMessage, resolveCurrentSelector, selectDeadlineType, selectList, selectTextAndFile, setTimer } from '@mobile-shared/models/ChatBot';
import { pickFileFromDocuments, pickFromCamera, pickImageFromDocuments } from '@mobile-shared/files/pickFile';
import { openInfo } from '@mobile-shared/models/BottomMenu';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, MiniSpan, Style } from '@mobile-shared/style';
import { error } from '@mobile-shared/ui/toasts';
import { getUniqueId, sleep } from '@mobile-shared/utils';
import type { ImagePickerOptions } from '@platform/files';
import { dayjs } from '@/core/config';
import { getDictionaryList } from '@/core/data/dictionary';
import { FileView } from '@/components/files/FileView';
import { EventType } from '@/core/analytics';
import { bytesToMegabytes, FileService, type PickedFile } from '@/services/files';
import { extensionProblems } from '../model';
import { logChatBotEvent, reportChatBotStep } from './analytics';
import { currentConversation, ensureOpen, pushIncomingMessage, pushUserMessage } from './messages';
import { PickFileMenu } from './PickFileMenu';
import type { WorkTypeRecord } from './types';

export const WORK_TYPE_QUESTION = 'C чем тебе нужна помощь?';
export const DEADLINE_TYPE_QUESTION = 'Как срочно тебе нужно выполнить задание?';
/**
 * Used twice by requestDeadlineType: the selector gets the table as its translations, and the
 * user's message is looked up in it, so both texts stay the same.
 */
export const DEADLINE_TYPE_LABELS: Record<DeadlineType, string> = {
  [DeadlineType.Urgent]: 'Прямо сейчас онлайн 🔥',
  [DeadlineType.Trivial]: 'Несколько дней и более',
};
export const ORDER_PLACED_REDIRECT = 'Заказ размещен. Сейчас мы перенаправим тебя на экран с твоим заказом.';
export const SECONDS_TO_REDIRECT = 'Секунд до перехода';
/**
 * Milliseconds, shared by the visible countdown and by the sleep in setCounterBeforeRedirect;
 * changing it here keeps the two in step.
 */
export const COUNTDOWN_MS = 3000;

/**
 * Read each time a question is built, not once at load. Without a regular family the spread adds
 * nothing to the style.
 */
const regularFamily = () => Style.font.family().regular ?? {};

/** The countdown the conversation shows before it moves on. */
function countdown(onFinish?: () => void) {
  // Without a callback the onFinish key is left out altogether instead of being passed as
  // undefined.
  return {
    duration: COUNTDOWN_MS,
    radius: 30,
    bottomText: <MiniSpan style={{ color: '#93A1C8' }}>{SECONDS_TO_REDIRECT}</MiniSpan>,
    ...(onFinish ? { onFinish } : {}),
  };
}

export async function requestWorkType(): Promise<WorkTypeRecord> {
  // Captured before the dictionary request, so the check after that await is made against the
  // conversation that asked, not whichever is current by then.
  const mine = currentConversation();
  const { processedDictionary } = await getDictionaryList();
  ensureOpen(mine);
  await pushIncomingMessage(WORK_TYPE_QUESTION, { delay: 100, writingTime: 2000 });
  // Null entries are dropped, and a missing dictionary gives an empty list. Each value is the
  // whole record, so the selector's answer needs no second lookup.
  const items = (processedDictionary?.worktypes ?? [])
    .filter((type): type is WorkTypeRecord => type != null)
    .map((type) => ({ label: String(type.name), value: type }));
  // Sorted on a copy because sort works in place: topList must keep the dictionary's own order
  // while the full list is alphabetical.
  const sorted = [...items].sort((a, b) => a.label.localeCompare(b.label));
  const rounded = { borderWidth: 0, borderRadius: 30, ...regularFamily() };
  const chosen = await selectList<WorkTypeRecord>({
    topList: items,
    list: [{ list: sorted }],
    showAllButtonArrowColor: DefaultColor.white,
    translations: {
      selectorHeading: 'Выбери работу',
      buttonOpenSelector: 'Выбрать тип   ',
      selectorPlaceholder: 'Начни вводить тип работы...',
    },
    childProps: {
      topListButton: { fill: '#F6F9F9', color: DefaultColor.gray68, border: 'transparent', style: rounded },
      openListWithTopListButton: { fill: DefaultColor.purple, color: DefaultColor.white, border: 'transparent', style: rounded },
      openListButton: { fill: DefaultColor.purple, color: DefaultColor.white },
    },
  });
  // Ending without a choice rejects here, before a step is reported or a user message appears.
  // requestDeadlineType differs: it falls back to a default.
  if (!chosen) throw new Error('[CHATBOT]: no work type was chosen');
  await reportChatBotStep(EventType.CHATBOT_ORDER_TYPE);
  await hideSelector();
  await pushUserMessage(String(chosen.name));
  return chosen;
}

export async function requestDeadlineType(): Promise<DeadlineType> {
  await pushIncomingMessage(DEADLINE_TYPE_QUESTION, { writingTime: 1000 });
  // A selector that ends with null or undefined counts as Trivial, and that label is then shown as
  // the user's answer.
  const chosen = (await selectDeadlineType({ translations: DEADLINE_TYPE_LABELS })) ?? DeadlineType.Trivial;
  await pushUserMessage(DEADLINE_TYPE_LABELS[chosen]);
  return chosen;
}

export async function requestTitle(word = 'работа'): Promise<string> {
  await pushIncomingMessage(`На какую тему ${word}?`, { writingTime: 1500 });
  // File attaching is off, so text is the only answer. A selector that ends without a value gives
  // an empty string, so a caller should not count on four characters.
  const title = String((await selectTextAndFile({ minLength: 4, maxLength: 130, placeholder: 'Тема работы...', enableFileAttach: false })) ?? '');
  await reportChatBotStep(EventType.CHATBOT_ORDER_TITLE);
  await hideSelector();
  await pushUserMessage(title);
  return title;
}

export interface DescriptionOptions {
  /**
   * Starts a countdown that opens the pick menu when it runs out; sending a text, attaching a file
   * or taking a photo stops it first.
   */
  autoOpenPickFileMenu?: boolean;
  /**
   * Reaches the camera and image picks only; the document pick takes no options. A given object
   * replaces the default whole, so {} also drops the cropper title.
   */
  pickFileOptions?: { cropOptions?: ImagePickerOptions };
}

export interface DescriptionAnswer {
  description: string;
  files: PickedFile[];
}

/**
 * Accepts both shapes a ref may arrive in: the field itself, with focus on it, or a holder with
 * the field under current.
 */
interface Focusable {
  focus?: () => void;
  current?: { focus?: () => void } | null;
}

function focusField(ref: Focusable | null): void {
  if (!ref) return;
  if (typeof ref.focus === 'function') ref.focus();
  else ref.current?.focus?.();
}

async function pushFileMessage(file: PickedFile): Promise<void> {
  ensureOpen();
  const item = { id: getUniqueId(), name: file.name, path: file.uri, creation: dayjs(), sizeMB: bytesToMegabytes(file.size) };
  await pushMessage({ incoming: false, isFile: true, component: <FileView file={item} disabled mainColor={DefaultColor.purple} /> });
}

/** One answer ends it: the first sent text, or the first file handed over (kept or refused). */
export async function requestDescriptionWithFiles({
  autoOpenPickFileMenu = false,
  pickFileOptions = { cropOptions: { cropperToolbarTitle: 'Выдели область' } },
}: DescriptionOptions = {}): Promise<DescriptionAnswer> {
  // The handlers below fill these two arrays. The selector's own result is ignored; its await only
  // marks the moment when the answer is in.
  const texts: string[] = [];
  const files: PickedFile[] = [];
  const { cropOptions } = pickFileOptions;
  let field: Focusable | null = null;

  // No file leaves everything as it was. A refused file shows one error for each problem and is
  // neither added nor followed by resolveCurrentSelector.
  const addFile = async (file?: PickedFile) => {
    if (!file) return;
    const problems = [...FileService.validateFile(file), ...extensionProblems(file)];
    if (problems.length > 0) {
      problems.forEach((text) => error(text));
      return;
    }
    // The order matters: a file whose message fails to appear is not kept, and the list is filled
    // before the selector resolves and the code after its await reads it.
    await pushFileMessage(file);
    files.push(file);
    resolveCurrentSelector();
  };

  /** Settles once a picked file was handed to `addFile`; a cancelled pick never settles it. */
  const openPickMenu = () =>
    new Promise<void>((done) => {
      // finally settles the menu's promise for a refused file or a failed message too, not just
      // for a kept one.
      const hand = (file: PickedFile) => addFile(file).finally(done);
      const cancelled = (e: unknown) => Logger.info('[CHATBOT]: pick ended without a file', e);
      void openInfo({
        customHeader: true,
        title: '',
        render: ({ onDismiss }) => (
          <PickFileMenu
            pickCamera={() => onDismiss(() => pickFromCamera(cropOptions).then(hand, cancelled))}
            pickImage={() => onDismiss(() => pickImageFromDocuments(cropOptions).then(hand, cancelled))}
            pickFile={() =>
              void pickFileFromDocuments().then((file) => {
                // Here the menu stays open during the pick and is dismissed once the file arrives,
                // without waiting for its message. The camera and image picks start from the
                // dismissal instead.
                void hand(file);
                onDismiss();
              }, cancelled)
            }
            pickText={() => onDismiss(() => focusField(field))}
          />
        ),
      });
    });

  if (autoOpenPickFileMenu) setTimer(countdown(() => void openPickMenu()));

  await selectTextAndFile({
    minLength: 4,
    maxLength: 1000,
    multiline: true,
    placeholder: 'Описание...',
    enableFileAttach: true,
    setRef: (ref: Focusable) => {
      field = ref;
    },
    onSendMessage: async (text: string) => {
      // Stopped before the first await, so the countdown cannot open the pick menu while the
      // message is still being added.
      destroyTimer();
      await pushUserMessage(text);
      texts.push(text);
      resolveCurrentSelector();
    },
    onAttachFile: async () => {
      destroyTimer();
      await openPickMenu();
    },
    onTakePhoto: async () => {
      destroyTimer();
      await addFile(await pickFromCamera(cropOptions));
    },
  });

  // Events follow what was collected: a single photo logs only the file event and returns an empty
  // description with one file.
  if (texts.length > 0) await logChatBotEvent(EventType.CHATBOT_ORDER_DESCRIPTION);
  if (files.length > 0) await logChatBotEvent(EventType.CHATBOT_ORDER_FILE);
  await hideSelector();
  return { description: texts.join(' '), files };
}

/** The closing line and countdown; resolves after the countdown's time. */
export async function setCounterBeforeRedirect(callback?: () => void): Promise<void> {
  callback?.();
  await pushIncomingMessage(ORDER_PLACED_REDIRECT, { delay: 300 });
  // This countdown has no onFinish; the sleep below does the waiting, so the caller goes on after
  // 3000 ms.
  setTimer(countdown());
  await sleep(COUNTDOWN_MS);
}

/** Every file to the order at once; fails with the first failure. */
export async function uploadFiles(orderId: string, files: PickedFile[]): Promise<void> {
  // All uploads start together. One failure rejects at once but does not cancel the others, so
  // some files may still reach the order. An empty list resolves straight away.
  await Promise.all(files.map((file) => FileService.uploadFileToOrder({ orderId, file })));
}
