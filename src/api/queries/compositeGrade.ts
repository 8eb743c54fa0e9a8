// The documents of compositeGrade.graphql, as the generator emits them.
export {
  GetCompositeGradeDocument as getCompositeGradeQuery,
} from '../generated/graphql';
