import type { ComponentType } from 'react';
import type { GetOrderQuery } from '@/api/generated/graphql';
import type { NavigationComponentProps } from '@platform/navigation/types';
import type { ScreenType } from './screenTypes';

// What each app screen takes as its inputs (`passProps`). Ids travel as text.
// Opening a screen with missing or wrong inputs does not compile, and every
// screen component receives its inputs typed (`ScreenProps`).

/** The home screen's tabs, in their order. */
export const HomeView = {
  CABINET: 'CABINET',
  SUPPORT: 'SUPPORT',
  ACTIVE_OFFERS: 'ACTIVE_OFFERS',
  PROFILE: 'PROFILE',
} as const;
export type HomeView = (typeof HomeView)[keyof typeof HomeView];

/** The payment screen's modes. */
export const PaymentTypes = {
  BALANCE: 'BALANCE',
  ORDER: 'ORDER',
  ORDER_FINAL_PART: 'ORDER_FINAL_PART',
} as const;
export type PaymentTypes = (typeof PaymentTypes)[keyof typeof PaymentTypes];

/** A screen that takes no inputs. */
export type NoInputs = Record<never, never>;

/** One question of the FAQ. */
export interface FaqTopic {
  question: string;
  answer: string;
}

/** The order editor's fields. */
export type OrderFieldKey = 'title' | 'deadline' | 'typeId' | 'categoryId' | 'pages' | 'description';

/** Every field of one order notice, its `__typename` among them. */
export interface OrderNoticeRecord {
  __typename: string;
  [field: string]: unknown;
}

export interface ScreenInputs {
  ON_BOARDING: NoInputs;
  HOME: { activeTab?: HomeView };
  HOME_ORDERS: NoInputs;
  HOME_NOTIFICATIONS: NoInputs;
  FAQ: NoInputs;
  QUESTION: { topic: FaqTopic };
  ORDER_FORM_TYPE: NoInputs;
  ORDER_FORM_CATEGORY: NoInputs;
  ORDER_FORM_DEADLINE: NoInputs;
  ORDER_FORM_DETAILS: NoInputs;
  /** The whole order as `getOrder` gave it. */
  ORDER_FORM_SPAM: NonNullable<GetOrderQuery['order']>;
  ORDER_MAIN: { orderId: string };
  ORDER_CHAT: { orderId: string; offerId: string; showTotalUnreadCounter?: boolean };
  ORDER_DETAILS: { orderId: string };
  ORDER_EDIT: { orderId: string; fieldKey: OrderFieldKey; fieldValue: unknown };
  ORDER_FILES: { orderId: string };
  ORDER_ASSISTANT_CHAT: { orderId: string };
  ORDER_AUTHOR_CHOICE_HELP: { initialTabIndex?: number };
  AUTH_MAIN: NoInputs;
  AUTH_FAST: { header: string; onError: (error: unknown) => void; onSuccess: () => void };
  AUTH_EMAIL: NoInputs;
  AUTH_RECOVERY: NoInputs;
  AUTH_REGISTRATION: NoInputs;
  AUTH_ACCESS_CODE: { email: string; reject: (reason?: unknown) => void };
  PAYMENT: {
    type: PaymentTypes;
    orderId: string;
    offerId: string;
    onSuccess: () => void;
    onCancel?: () => void;
  };
  OVERLAY_NOTICE: OrderNoticeRecord & {
    resolve?: (value?: unknown) => void;
    reject?: (reason?: unknown) => void;
    parentComponentId: string;
  };
  OVERLAY_PERMISSION: {
    onOk: () => void;
    heading: string | readonly string[];
    description: string;
    label: string;
    Icon: ComponentType;
  };
  OVERLAY_SEND_FILE_TO_EMAIL: { hash: string };
  OVERLAY_SEND_BUG_REPORT: NoInputs;
  OVERLAY_GRADE_APP: NoInputs;
  OVERLAY_MY_BONUS: { bonusMoney: number; expiredAt: string };
  AUTHOR_PROFILE: { authorId: string; orderId: string; offerId?: string; isInvited?: boolean };
  CHAT_SUPPORT: { onClose?: () => void };
  DEV_SANDBOX: NoInputs;
  DEV_USER_AUTH: NoInputs;
  ANIMATED_SPLASH: { duration: number };
}

/** What a screen component receives: its component id and its inputs. */
export type ScreenProps<T extends ScreenType> = NavigationComponentProps & ScreenInputs[T];

/** Screens whose inputs may all be left out. */
export type ScreenWithOptionalInputs = {
  [K in ScreenType]: NoInputs extends ScreenInputs[K] ? K : never;
}[ScreenType];

// Every screen type has its row, and no row names an unknown screen.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyScreenHasInputs: Exact<keyof ScreenInputs, ScreenType> = true;
void everyScreenHasInputs;
