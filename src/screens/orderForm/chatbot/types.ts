import type { DictionaryList } from '@/api/models';

export type { WorkTypeRecord } from '@/services/orderCreation/ways';
/** A subject of the dictionary. */
export type WorkCategoryRecord = NonNullable<NonNullable<DictionaryList['workcategories']>[number]>;
/** A translation language of the dictionary. */
export type TranslateLanguageRecord = NonNullable<NonNullable<DictionaryList['translatelanguagedict']>[number]>;
/** A subject the server predicted. */
export interface PredictedCategory {
  id: string;
  name?: string | null;
}
