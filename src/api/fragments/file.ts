// The documents of file.graphql, as the generator emits them.
export {
  FileFragmentDoc as fileFragment,
} from '../generated/graphql';
