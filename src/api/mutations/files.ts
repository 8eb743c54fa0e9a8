// The documents of files.graphql, as the generator emits them.
export {
  SendFileDocument as sendFileToEmailMutation,
} from '../generated/graphql';
