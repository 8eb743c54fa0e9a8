// The two ways into order creation live with the order form's screens; start-up
// binds their loaders here (from the screen bindings), each loaded on first use.
import type { DictionaryList } from '@/api/models';

/** A work type of the processed dictionary. */
export type WorkTypeRecord = NonNullable<NonNullable<DictionaryList['worktypes']>[number]>;

export interface OrderCreationWays {
  chatBot: () => Promise<{
    startChatBotOrderForm: (options?: { withWorkType?: WorkTypeRecord; onClose?: () => void }) => Promise<void>;
  }>;
  form: () => Promise<{
    startCreateOrder: (params: { onFormOpened?: () => void }) => void;
    startCreateOrderFromSecondStep: (params: { typeId: string; onFormOpened?: () => void }) => void;
  }>;
}

let ways: OrderCreationWays | undefined;

export function bindOrderCreationWays(bound: OrderCreationWays): void {
  ways = bound;
}

export function orderCreationWays(): OrderCreationWays {
  if (!ways) throw new Error('Order creation is not available yet');
  return ways;
}
