// AuthMutationIndex: the sign-in documents, sent only to the sign-in endpoint.
export {
  GetTempTokenDocument as getTempTokenMutation,
  LoginDocument as loginMutation,
  LoginWithCodeDocument as loginWithAuthCodeMutation,
  RegistrationDocument as registrationMutation,
  RestorePasswordDocument as restorePasswordMutation,
  SendAuthCodeDocument as sendAuthCodeMutation,
  CheckUniqueEmailDocument as checkUniqueEmailMutation,
  AuthBySocialDocument as authBySocialMutation,
} from '../generated/graphql';
