// Activates the first-order bonus money; credited now when signed in, else at the next sign-in.
import { addBonusForFirstOrderMutation } from '@/api/mutations';
import { isValidAuth } from '@/core/auth';
import { getPublicClient } from '@/core/graphql';
import { $appInstanceStore, setInstanceData } from '@/core/stores';
import type { RemoteAction } from '@mobile-shared/actions';
import { error, success } from '@mobile-shared/ui/toasts';

export const typename = 'add300BonusMoney';

export const validator = (action: RemoteAction): boolean => Boolean(action);

export async function handler(): Promise<void> {
  const bonus = $appInstanceStore.getState().APP_300_BONUS_MONEY;
  if (bonus.bonusFlowActivated) {
    error('Вы уже активировали этот бонус ранее');
    return;
  }
  let addedNow = false;
  if (await isValidAuth()) {
    await getPublicClient().mutate({ mutation: addBonusForFirstOrderMutation });
    addedNow = true;
  }
  // read again: the state may have moved while the mutation was on its way
  const current = $appInstanceStore.getState().APP_300_BONUS_MONEY;
  setInstanceData({
    APP_300_BONUS_MONEY: { ...current, isAdded: addedNow || current.isAdded === true, bonusFlowActivated: true },
  });
  success('Бонусные средства активированы');
}
