// Stage ids come as text or as numbers: they are compared as text, here only.
import type { OrderStages } from '@/api/models';
import { useOrderStage } from './orderStage';

type StageValue = string | number | null | undefined;

/** Whether an order's stage is the given dictionary stage id; a missing side is no match. */
export function isStage(stage: unknown, stageId: StageValue): boolean {
  if (stageId == null || (typeof stage !== 'string' && typeof stage !== 'number')) return false;
  return String(stage) === String(stageId);
}

/** Whether the stage is the dictionary's auction stage. */
export function isAuctionStage(stage: unknown, stages: OrderStages): boolean {
  return isStage(stage, stages.AUCTION);
}

/** Whether the order is in the auction: null while the dictionary is missing. */
export function useInAuction(stage: unknown): boolean | null {
  return useOrderStage((stages) => isAuctionStage(stage, stages));
}
