import type { ComponentType } from 'react';
import type { GetOrderQuery } from '@/api/generated/graphql';
import type { NavigationComponentProps } from '@platform/navigation/types';
import type { AuthorId, OfferId, OrderId } from '@/core/ids';

// What each app screen takes as its inputs (`passProps`). Ids travel as text
// (`@/core/ids`).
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

/** One question of the FAQ, as the server lists it. */
export interface FaqTopic {
  id?: string;
  question: string | null;
  answer: string | null;
}

/** The order editor's fields. */
export type OrderFieldKey = 'title' | 'deadline' | 'typeId' | 'categoryId' | 'pages' | 'description';

/** Every field of one order notice, its `__typename` among them. */
export interface OrderNoticeRecord {
  __typename: string;
  [field: string]: unknown;
}

/** A row of the table: the screen's inputs, carried by the type alone. */
interface Row<Inputs> {
  readonly inputs: Inputs;
}
const takes = <Inputs = NoInputs>() => ({}) as Row<Inputs>;

// Every app screen type with its inputs, in registration order: the one place
// where a screen is named. `ScreenType` and `screenTypeList` are its keys.
export const screenInputTable = {
  ON_BOARDING: takes(),
  HOME: takes<{ activeTab?: HomeView }>(),
  HOME_ORDERS: takes(),
  HOME_NOTIFICATIONS: takes(),
  FAQ: takes(),
  QUESTION: takes<{ topic: FaqTopic }>(),
  ORDER_FORM_TYPE: takes(),
  ORDER_FORM_CATEGORY: takes(),
  ORDER_FORM_DEADLINE: takes(),
  ORDER_FORM_DETAILS: takes(),
  /** The whole order as `getOrder` gave it. */
  ORDER_FORM_SPAM: takes<NonNullable<GetOrderQuery['order']>>(),
  ORDER_MAIN: takes<{ orderId: OrderId }>(),
  ORDER_CHAT: takes<{ orderId: OrderId; offerId: OfferId; showTotalUnreadCounter?: boolean }>(),
  ORDER_DETAILS: takes<{ orderId: OrderId }>(),
  ORDER_EDIT: takes<{ orderId: OrderId; fieldKey: OrderFieldKey; fieldValue: unknown }>(),
  ORDER_FILES: takes<{ orderId: OrderId }>(),
  ORDER_ASSISTANT_CHAT: takes<{ orderId: OrderId }>(),
  ORDER_AUTHOR_CHOICE_HELP: takes<{ initialTabIndex?: number }>(),
  AUTH_MAIN: takes(),
  AUTH_FAST: takes<{ header?: string; onError: () => void; onSuccess: () => void }>(),
  AUTH_EMAIL: takes(),
  AUTH_RECOVERY: takes(),
  AUTH_REGISTRATION: takes(),
  AUTH_ACCESS_CODE: takes<{ email: string; reject: (reason?: unknown) => void; resolve: () => void }>(),
  PAYMENT: takes<{
    type: PaymentTypes;
    orderId: OrderId;
    offerId: OfferId;
    onSuccess: () => void;
    onCancel?: () => void;
  }>(),
  OVERLAY_NOTICE: takes<
    OrderNoticeRecord & {
      resolve?: (value?: unknown) => void;
      reject?: (reason?: unknown) => void;
      parentComponentId: string;
    }
  >(),
  OVERLAY_PERMISSION: takes<{
    onOk: () => void;
    heading: string | readonly string[];
    description: string;
    label: string;
    Icon: ComponentType;
  }>(),
  OVERLAY_SEND_FILE_TO_EMAIL: takes<{ hash: string }>(),
  OVERLAY_SEND_BUG_REPORT: takes(),
  OVERLAY_GRADE_APP: takes(),
  OVERLAY_MY_BONUS: takes<{ bonusMoney: number; expiredAt: string }>(),
  AUTHOR_PROFILE: takes<{ authorId: AuthorId; orderId: OrderId; offerId?: OfferId; isInvited?: boolean }>(),
  CHAT_SUPPORT: takes<{ onClose?: () => void }>(),
  DEV_SANDBOX: takes(),
  DEV_USER_AUTH: takes(),
  ANIMATED_SPLASH: takes<{ duration: number }>(),
};

type ScreenInputTable = typeof screenInputTable;

/** What each screen takes as its inputs, by screen type. */
export type ScreenInputs = { [K in keyof ScreenInputTable]: ScreenInputTable[K]['inputs'] };

/** What a screen component receives: its component id and its inputs. */
export type ScreenProps<T extends keyof ScreenInputs> = NavigationComponentProps & ScreenInputs[T];

/** Screens whose inputs may all be left out. */
export type ScreenWithOptionalInputs = {
  [K in keyof ScreenInputs]: NoInputs extends ScreenInputs[K] ? K : never;
}[keyof ScreenInputs];
