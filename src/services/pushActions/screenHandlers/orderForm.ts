import { getDictionaryList } from '@/core/data/dictionary';
import type { ScreenHandler } from './common';
import { screenDataOf } from './common';
import { getOrderFormOpener } from './orderFormOpener';

/** Order creation in the chatbot for the work type the action names; nothing for an unknown one. */
export const openOrderForm: ScreenHandler = async (action) => {
  const { typeId } = screenDataOf(action);
  const { processedDictionary } = await getDictionaryList();
  const workType = processedDictionary?.worktypes?.find(
    (type) => type != null && type.id === typeId,
  );
  if (!workType) return;
  await getOrderFormOpener()({ chatBotMode: true, withWorkType: workType, onFormOpened: () => undefined });
};
