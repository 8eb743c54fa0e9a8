// For the start screens: the form's model loads with the first press, not at start-up.

/** Raises `startCreateOrder`; settles once the form is open. */
export async function startCreateOrderLater(): Promise<void> {
  const { startCreateOrder } = await import('./model');
  await new Promise<void>((resolve) => startCreateOrder({ onFormOpened: resolve }));
}

export const createOrderAction = {
  label: 'Создать заказ',
  testID: 'start-create-order',
  onPress: startCreateOrderLater,
};
