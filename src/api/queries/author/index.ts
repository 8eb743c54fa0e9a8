// The documents of author.graphql, as the generator emits them.
export {
  GetAuthorDocument as getAuthorQuery,
  GetAuthorGradesDocument as getAuthorGradesQuery,
} from '../../generated/graphql';
