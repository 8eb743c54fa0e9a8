// Applying a promo code to the signed-in customer's account.
import { applyPromocodeMutation } from '@/api/mutations';
import { getPublicClient } from '@/core/graphql';

/** True when the server took the code; rejects when the request fails. */
export async function applyPromoCode(code: string): Promise<boolean> {
  const { data } = await getPublicClient().mutate({ mutation: applyPromocodeMutation, variables: { code } });
  return data?.applyPromocode === true;
}
