// The documents of grades.graphql, as the generator emits them.
export {
  /** Takes `$offset`, `$limit` and `$orderBy` of the operation that spreads it. */
  GradesFragmentDoc as gradesFragment,
} from '../generated/graphql';
