// The documents of supportChat.graphql, as the generator emits them.
export {
  SupportMessageTypeFragmentDoc as supportMessageFragment,
  UserMessageTypeFragmentDoc as userMessageFragment,
  SupportFileTypeFragmentDoc as supportFileFragment,
} from '../generated/graphql';
