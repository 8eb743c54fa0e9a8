// The documents of account.graphql, as the generator emits them.
export {
  AddFirebaseTokenDocument as addFirebaseTokenMutation,
  DeleteFirebaseTokenDocument as deleteFirebaseTokenMutation,
  SaveMetaInfoDocument as saveMetaInfoMutation,
  SaveAppsFlyerIdDocument as saveAppsFlyerIdMutation,
  AddSocialAccountDocument as addSocialAccountMutation,
  DeleteProfileDocument as deleteProfileMutation,
  AddBonusForFirstOrderDocument as addBonusForFirstOrderMutation,
  AddUserToAbTestDocument as addUserToAbTestMutation,
  EmitEventDocument as emitEventMutation,
  SaveAnalyticsDocument as saveAnalyticsMutation,
} from '../generated/graphql';
