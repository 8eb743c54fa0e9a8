// The documents of dictionary.graphql, as the generator emits them.
export {
  GetDictionaryListDocument as getDictionaryListQuery,
  TopCategoriesByTypeDocument as getTopCategoriesByTypeQuery,
  PredictOrderCategoryDocument as predictOrderCategoryQuery,
  DefaultDeadlineDocument as defaultDeadlineQuery,
} from '../generated/graphql';
