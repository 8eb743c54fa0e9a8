import type { OrderStages } from '@/api/models';
import { useDictionaryList } from './dictionary';

/** Applies `selector` to the dictionary's stage ids; null while the dictionary is missing. */
export function useOrderStage<T>(selector: (stages: OrderStages) => T): T | null {
  const { processedDictionary } = useDictionaryList();
  const stages = processedDictionary?.orderstages;
  return stages ? selector(stages) : null;
}
