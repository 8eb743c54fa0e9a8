import type { GetOrderQuery } from '@/api/generated/graphql';

/** The order record both ways of creation fill and `submit` sends. */
export interface OrderFormState {
  title?: string | null;
  description?: string | null;
  /** Work type id, as text. */
  typeId?: string | null;
  /** Subject id, as text. */
  categoryId?: string | null;
  /** ISO 8601 date-time, or null. */
  deadline?: string | null;
  /** True when the customer picked an hour of the day. */
  doNotModifyDeadline?: boolean | null;
  /** The work is needed right now (the chatbot only). */
  isUrgent?: boolean | null;
  customPropertyCharacterAmountFrom?: number | null;
  customPropertyCharacterAmountTo?: number | null;
  customPropertyprogramLanguages?: string | null;
  customPropertytranslateLanguagesDict?: string | null;
}

/** The way an order was created, as analytics names it. */
export type OrderCreator = 'orderForm' | 'chatBot';

export interface SubmitParams {
  state: OrderFormState;
  orderCreator: OrderCreator;
  /** Closes the creation screens; awaited. */
  onCloseFormCreator?: () => unknown;
  /** The key of this submission's earlier attempt, sent again so that a lost reply makes no second order. */
  idempotencyKey?: string;
}

export interface StartCreateOrderParams {
  onFormOpened?: () => void;
}

export interface StartFromSecondStepParams extends StartCreateOrderParams {
  typeId: string;
}

/** An order as `getOrder` gives it. */
export type CreatedOrder = NonNullable<GetOrderQuery['order']>;
