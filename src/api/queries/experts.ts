// The documents of experts.graphql, as the generator emits them.
export {
  GetExpertsDocument as expertsQuery,
} from '../generated/graphql';
