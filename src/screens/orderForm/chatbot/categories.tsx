// The subject of an order: predicted from a text and confirmed, or chosen from the list.
import { hideSelector, selectConfirm, selectList } from '@mobile-shared/models/ChatBot';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, TinySpan } from '@mobile-shared/style';
import { getDictionaryList, predictOrderCategory } from '@/core/data';
import { EventType } from '@/core/analytics';
import { reportChatBotStep } from './analytics';
import { BotText, currentConversation, ensureOpen, pushBotElement, pushIncomingMessage, pushUserMessage } from './messages';
import type { PredictedCategory, WorkCategoryRecord } from './types';

export const CHOOSE_CATEGORY_MESSAGE = 'Выбери предмет, по которому тебе нужна помощь';

/** The server's guess, or null when it has none or cannot answer (then the list follows). */
async function fetchPrediction(title: string): Promise<PredictedCategory | null> {
  try {
    // The await matters: returning the bare promise would let a rejection pass this catch and
    // reach the caller.
    return await predictOrderCategory(title);
  } catch (e) {
    Logger.error('[CHATBOT]: subject prediction failed', e);
    return null;
  }
}

/** The predicted subject when the customer confirms it, else null. */
export async function predictWorkCategory(title: string): Promise<PredictedCategory | null> {
  // Taken before the request and checked after it, so an answer that arrives once the conversation
  // is closed or replaced puts no question into the chat.
  const mine = currentConversation();
  const predicted = await fetchPrediction(title);
  ensureOpen(mine);
  // Nothing has been said to the customer yet, so the caller can go straight on to the list.
  if (!predicted) return null;
  await pushBotElement(
    <BotText>
      {'Твой предмет '}
      <TinySpan fontWeight="bold" style={{ color: DefaultColor.blacklight }}>
        {predicted.name}
      </TinySpan>
      {' ?'}
    </BotText>,
    { delay: 300, writingTime: 1000 },
  );
  let confirmed: boolean;
  try {
    await selectConfirm();
    confirmed = true;
  } catch (e) {
    // "no" rejects with null; a cancel is no answer
    if (e !== null) throw e;
    confirmed = false;
  }
  await pushUserMessage(confirmed ? 'Да' : 'Нет');
  await hideSelector();
  // A "no" gives the same null as a missing guess, so the caller treats both alike.
  return confirmed ? predicted : null;
}

/**
 * Asks with the full list and returns the chosen dictionary record itself, because each item
 * carries its record as the value. It throws when the selector ends without a choice.
 */
export async function requestWorkCategory(): Promise<WorkCategoryRecord> {
  const mine = currentConversation();
  const { processedDictionary } = await getDictionaryList();
  ensureOpen(mine);
  // A missing dictionary gives an empty list, and null entries are dropped before their names are
  // read.
  const items = (processedDictionary?.workcategories ?? [])
    .filter((category): category is WorkCategoryRecord => category != null)
    .map((category) => ({ label: String(category.name), value: category, filterable: category.filterable ?? undefined }));
  const chosen = await selectList<WorkCategoryRecord>({
    list: [{ list: items }],
    translations: { selectorHeading: 'Выбери предмет', selectorPlaceholder: 'Начни вводить предмет...' },
    childProps: { openListButton: { fill: DefaultColor.purple, color: DefaultColor.white } },
  });
  if (!chosen) throw new Error('[CHATBOT]: no subject was chosen');
  await hideSelector();
  return chosen;
}

/**
 * Ends with a subject or throws, never with null. For example, 'История Петра Первого' is guessed
 * as История and a "Да" returns it; after a "Нет" the bot asks for a choice, and the name chosen
 * from the list is pushed as the customer's line.
 */
export async function predictAndSelectWorkCategory(title: string): Promise<PredictedCategory> {
  let category = await predictWorkCategory(title);
  if (!category) {
    await pushIncomingMessage(CHOOSE_CATEGORY_MESSAGE, { writingTime: 1500 });
    const chosen = await requestWorkCategory();
    await pushUserMessage(String(chosen.name));
    category = chosen;
  }
  // Reached by both roads, so the step is reported once per subject. It is waited for, but a
  // failed event is only logged and cannot lose the choice.
  await reportChatBotStep(EventType.CHATBOT_ORDER_CATEGORY);
  return category;
}
