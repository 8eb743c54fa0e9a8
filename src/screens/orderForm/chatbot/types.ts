import type { DictionaryList } from '@/api/models';

/** A work type of the processed dictionary. */
export type WorkTypeRecord = NonNullable<NonNullable<DictionaryList['worktypes']>[number]>;
/** A subject of the dictionary. */
export type WorkCategoryRecord = NonNullable<NonNullable<DictionaryList['workcategories']>[number]>;
/** A translation language of the dictionary. */
export type TranslateLanguageRecord = NonNullable<NonNullable<DictionaryList['translatelanguagedict']>[number]>;
/** A subject the server predicted. */
export interface PredictedCategory {
  id: string;
  name?: string | null;
}
