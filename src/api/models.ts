// Names for the shapes the app passes around, taken from the generated
// operation types so they follow the documents.
import type { GetDictionaryListQuery, GetProfileQuery } from './generated/graphql';

/** The signed-in customer as `getProfile` selects it. */
export type Profile = NonNullable<GetProfileQuery['profile']>;

/** The reference dictionary as `getDictionaryList` selects it. */
export type DictionaryList = NonNullable<GetDictionaryListQuery['dictionarylist']>;

/** The order stages' ids by name, from the dictionary. */
export type OrderStages = NonNullable<DictionaryList['orderstages']>;
