// The documents of session.graphql, as the generator emits them.
export {
  /** Recognised by identity by the forced sign-out: import it from the query index only. */
  IsAuthValidDocument as isAuthValid,
  GetSocketIdDocument as getSocketIdQuery,
  GetProfileDocument as getProfileQuery,
  GetProfileBalanceDocument as getProfileBalanceQuery,
  GetMyOrdersDocument as getMyOrdersQuery,
} from '../generated/graphql';
