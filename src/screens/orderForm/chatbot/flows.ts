// The questions of each class of work, and what each answer fills in the order.
import { hideSelector, selectList, selectNumber } from '@mobile-shared/models/ChatBot';
import { validateSymbols } from '@/core/config';
import { getDictionaryList } from '@/core/data/dictionary';
import type { PickedFile } from '@/services/files';
import type { OrderFormState } from '../model/types';
import { predictAndSelectWorkCategory } from './categories';
import { currentConversation, ensureOpen, pushIncomingMessage, pushUserMessage } from './messages';
import { requestDescriptionWithFiles, requestTitle } from './questions';
import type { TranslateLanguageRecord, WorkTypeRecord } from './types';

export const WorkClass = {
  Writing: 'Writing',
  Solving: 'Solving',
  Copyrighting: 'Copyrighting',
  Programming: 'Programming',
  Translate: 'Translate',
  Other: 'Other',
} as const;
/**
 * The type shares its name with the constant and is derived from its values, so a class added
 * above also becomes a required key of `flows`.
 */
export type WorkClass = (typeof WorkClass)[keyof typeof WorkClass];

/** Work-type ids of each class, looked up in this order. */
export const WORK_CLASS_TYPE_IDS: readonly [WorkClass, readonly string[]][] = [
  [WorkClass.Writing, ['8', '17', '3', '124', '7', '10', '23', '2', '14', '4', '5', '123', '15', '1', '126']],
  [WorkClass.Solving, ['9', '89', '13', '11']],
  [WorkClass.Copyrighting, ['6', '24', '22', '20']],
  [WorkClass.Programming, ['127']],
  [WorkClass.Translate, ['18']],
  [WorkClass.Other, ['19', '125', '56', '16', '12', '21']],
];

/** Subjects the flows set without asking. */
export const TEXTS_CATEGORY_ID = '159';
export const PROGRAMMING_CATEGORY_ID = '32';
export const TITLE_LENGTH = 70;
export const CHARACTER_COUNT_MESSAGE = 'Допустимое количество символов от 10 до 1000000';

/**
 * The first list holding the id wins, so '18' gives `Translate`. An id in no list, such as '999',
 * falls back to `Other`, so an unknown type still gets questions and an order.
 */
export function workClassOf(typeId: string): WorkClass {
  return WORK_CLASS_TYPE_IDS.find(([, ids]) => ids.includes(typeId))?.[0] ?? WorkClass.Other;
}

/** The word of the title question: the type's own name for the biggest works, else "работа". */
export function insertTypeNameToTitleRequest(workType: Pick<WorkTypeRecord, 'id' | 'name'>): string {
  // For id '2' the lowercased name gives "курсовая работа", while id '8' gives "работа" whatever
  // its name. A null name becomes an empty string.
  return ['1', '2', '3'].includes(workType.id) ? String(workType.name ?? '').toLowerCase() : 'работа';
}

/**
 * `files` is optional because only the flows that ask for a description collect them; the
 * conversation takes them out before the submit.
 */
export type FlowResult = OrderFormState & { files?: PickedFile[] };

/** The first 70 text units of a description, or the fallback for an empty one. */
const titleFrom = (description: string, fallback: string) => (description ? description.slice(0, TITLE_LENGTH) : fallback);

/** A count strictly between the bounds; the shared rule refuses whatever lies outside them. */
function validateCharacterCount(count: number): Promise<void> {
  // 10 and 1000000 are refused here, while 11 and 999999 go on to `validateSymbols`. NaN fails
  // both comparisons and is refused too. The rejection is an array of messages, not an Error.
  return count > 10 && count < 1000000 ? validateSymbols(count) : Promise.reject([CHARACTER_COUNT_MESSAGE]);
}

async function requestCharacterCount(): Promise<number> {
  await pushIncomingMessage('Сколько символов?', { writingTime: 1500 });
  const count = Number(
    (await selectNumber({ placeholder: 'Количество символов...', onValidate: validateCharacterCount })) ?? 0,
  );
  await hideSelector();
  // Fails with a cancel if the conversation was closed, so the flow stops here instead of
  // returning a count.
  await pushUserMessage(String(count));
  return count;
}

interface NamedItem {
  id: string;
  name?: string | null;
}

/**
 * Each item is its own option value, so the caller gets back the whole record, typed as it was
 * passed in, and can use both its id and its name.
 */
async function requestLanguage<T extends NamedItem>(
  items: T[],
  translations: { buttonOpenSelector: string; selectorPlaceholder: string; selectorHeading: string },
): Promise<T> {
  const chosen = await selectList<T>({ list: [{ list: items.map((item) => ({ label: String(item.name), value: item })) }], translations });
  // A plain error rather than a `ChatBotCancelledError`: an empty choice is treated as a failed
  // question, not as the customer closing the chat.
  if (!chosen) throw new Error('[CHATBOT]: no language was chosen');
  await hideSelector();
  await pushUserMessage(chosen.name ?? '');
  return chosen;
}

const writing = async (workType: WorkTypeRecord): Promise<FlowResult> => {
  const title = await requestTitle(insertTypeNameToTitleRequest(workType));
  // The title is the only text this flow collects, so it also serves to predict the subject:
  // "История Петра Первого" leads to category '8' once the customer confirms.
  const category = await predictAndSelectWorkCategory(title);
  return { title, categoryId: category.id };
};

const solving = async (): Promise<FlowResult> => {
  await pushIncomingMessage('Сделай фото задачи, приложи файл или опиши текстом саму задачу...', { delay: 100, writingTime: 2000 });
  // The pick menu opens by itself when its countdown runs out, unless the customer has answered
  // first.
  const { description, files } = await requestDescriptionWithFiles({
    autoOpenPickFileMenu: true,
    pickFileOptions: { cropOptions: { cropperToolbarTitle: 'Выдели область с задачей' } },
  });
  // A photo alone leaves the description empty; no subject is predicted then and the customer
  // picks one from the list.
  const category = await predictAndSelectWorkCategory(description);
  // A 240-character description is cut to 70 for the title but kept whole in `description`. With a
  // photo only, the title is the fallback "Решение задач".
  return { title: titleFrom(description, 'Решение задач'), categoryId: category.id, description, files };
};

const copyrighting = async (): Promise<FlowResult> => {
  const title = await requestTitle('работа');
  const count = await requestCharacterCount();
  // The subject is fixed, so none is asked. The order holds a range, and the single count fills
  // both ends: 11 gives from 11 to 11.
  return {
    categoryId: TEXTS_CATEGORY_ID,
    title,
    customPropertyCharacterAmountFrom: count,
    customPropertyCharacterAmountTo: count,
  };
};

const programming = async (workType: WorkTypeRecord): Promise<FlowResult> => {
  await pushIncomingMessage('Выбери язык программирования', { writingTime: 1500 });
  // The languages come from the work type's own custom property, not from a separate dictionary as
  // in `translate`. Entries of the list may be null.
  const property = workType.customPropertyDescription?.customProperties?.find(
    (p) => p?.__typename === 'dictionary' && p.name === 'programLanguages',
  );
  // The type is checked again because `find` does not narrow the union for the compiler. A work
  // type without this property gives an empty list.
  const items = property?.__typename === 'dictionary' ? (property.items ?? []) : [];
  // Null entries and entries without an id are dropped, since the chosen id is what the order
  // stores.
  const languages: NamedItem[] = items.flatMap((item) => (item != null && 'id' in item ? [{ id: item.id, name: item.name }] : []));
  const language = await requestLanguage(languages, {
    buttonOpenSelector: 'Выбрать язык',
    selectorPlaceholder: 'Начни вводить язык программирования...',
    selectorHeading: 'Язык программирования',
  });
  await pushIncomingMessage('Пожалуйста, опиши задание максимально подробно или приложи файл с заданием ', { writingTime: 1500 });
  const { description, files } = await requestDescriptionWithFiles();
  // With a photo and no text the title falls back to the language, for example "Программирование
  // (Python)"; otherwise it is the start of the description.
  return {
    customPropertyprogramLanguages: language.id,
    description,
    files,
    title: titleFrom(description, `Программирование (${language.name ?? ''})`),
    categoryId: PROGRAMMING_CATEGORY_ID,
  };
};

const translate = async (): Promise<FlowResult> => {
  const mine = currentConversation();
  const { processedDictionary } = await getDictionaryList();
  // The dictionary may take a while to load. `pushIncomingMessage` checks only the conversation
  // running when it is called, so without this line a replaced conversation would put its question
  // into the new one.
  ensureOpen(mine);
  // A dictionary that is missing gives an empty list, and null entries are removed so that every
  // option has a record behind it.
  const languages = (processedDictionary?.translatelanguagedict ?? []).filter(
    (language): language is TranslateLanguageRecord => language != null,
  );
  await pushIncomingMessage('Какой язык перевода?', { writingTime: 1500 });
  const language = await requestLanguage(languages, {
    buttonOpenSelector: 'Выбрать язык',
    selectorPlaceholder: 'Начни вводить язык...',
    selectorHeading: 'Язык перевода',
  });
  const count = await requestCharacterCount();
  return {
    title: `Перевод - ${language.name ?? ''}`,
    categoryId: TEXTS_CATEGORY_ID,
    customPropertytranslateLanguagesDict: language.id,
    customPropertyCharacterAmountFrom: count,
    customPropertyCharacterAmountTo: count,
  };
};

/**
 * Takes the same path as `solving`, but the pick menu does not open by itself. It also serves work
 * types found in no class list, so it relies on nothing from the work type.
 */
const other = async (): Promise<FlowResult> => {
  await pushIncomingMessage('Пожалуйста, опиши задание максимально подробно или приложи файл с заданием', { delay: 100, writingTime: 2000 });
  const { description, files } = await requestDescriptionWithFiles();
  const category = await predictAndSelectWorkCategory(description);
  return { title: titleFrom(description, 'Другое'), categoryId: category.id, description, files };
};

/**
 * The `Record` over `WorkClass` makes a class without a flow a compile error, so the lookup in
 * `runFlowByWorkClass` always finds one.
 */
export const flows: Record<WorkClass, { runFlow: (workType: WorkTypeRecord) => Promise<FlowResult> }> = {
  [WorkClass.Writing]: { runFlow: writing },
  [WorkClass.Solving]: { runFlow: solving },
  [WorkClass.Copyrighting]: { runFlow: copyrighting },
  [WorkClass.Programming]: { runFlow: programming },
  [WorkClass.Translate]: { runFlow: translate },
  [WorkClass.Other]: { runFlow: other },
};

export function runFlowByWorkClass(workType: WorkTypeRecord): Promise<FlowResult> {
  // The id is turned into a string because the lists hold strings and `includes` compares
  // strictly; a numeric 18 would otherwise miss `Translate` and land in `Other`. A failure or
  // cancel inside the flow passes straight to the caller.
  return flows[workClassOf(String(workType.id))].runFlow(workType);
}
