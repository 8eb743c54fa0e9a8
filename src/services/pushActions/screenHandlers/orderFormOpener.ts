// Order creation's entry at its second step, bound by order creation when it loads.
import type { DictionaryWorkType } from '@/core/data/dictionary';

export interface OpenFromSecondStepOptions {
  chatBotMode?: boolean;
  withWorkType: DictionaryWorkType;
  onFormOpened: () => void;
}

export type OpenFromSecondStep = (options: OpenFromSecondStepOptions) => Promise<void>;

let opener: OpenFromSecondStep | undefined;

export function bindOrderFormOpener(openFromSecondStep: OpenFromSecondStep): void {
  opener = openFromSecondStep;
}

export function getOrderFormOpener(): OpenFromSecondStep {
  if (!opener) throw new Error('Order creation is not available yet');
  return opener;
}
