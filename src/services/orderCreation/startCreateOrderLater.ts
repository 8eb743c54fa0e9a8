// The start screens' create buttons: each settles once the form is open or the
// conversation has ended, so the button comes back then.
import { open } from './entry';

/** `open` with the step form or the chatbot; settles when the opener is told. */
export function openOrderCreation(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    open({ onFormOpened: resolve }).catch(reject);
  });
}

export const createOrderAction = {
  label: 'Создать заказ',
  testID: 'start-create-order',
  onPress: openOrderCreation,
};
