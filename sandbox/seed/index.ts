import { FAQ, PAYMENT_METHODS, YOUTUBE_VIDEOS, seedNotifications, seedStories, seedSupportChat } from './content';
import { withActiveChatsSeed } from './activeChats';
import { withChatSeed } from './chats';
import { withDetailsSeed } from './details';
import { withFilesSeed } from './files';
import { seedNotices } from './notices';
import { seedInterruptedOrders } from './noticesInterrupted';
import { seedInfoNotices } from './noticesInfo';
import { seedTimelineNotices } from './noticesTimeline';
import { seedOrders } from './orders';
import { seedAuctionAuthors, withAuctionSeed } from './auction';
import { withHistorySeed } from './history';
import { SANDBOX_CUSTOMER_ID, seedAuthors, seedCustomers } from './people';
import { seedProfileAuthors, withProfileSeed, withProfileSupportSeed } from './profile';
import { createMailbox, type Mailbox } from '../mail';
import { createSocialState, type SocialState } from '../social';
import type {
  AssistantChatRecord,
  AuthorRecord,
  CustomerRecord,
  FileRecord,
  NotificationRecord,
  OfferRecord,
  OrderRecord,
  PaymentRecord,
  StoryRecord,
  SupportItemRecord,
} from './types';

export * from './people';
export { ORDER_STAGES } from './dictionary';
export { FAQ, PAYMENT_METHODS, YOUTUBE_VIDEOS };

/** What the server was told and keeps only to be read back by tests. */
export interface Recorded {
  metaInfo: { customerId: string | null; firebaseToken: string; firebaseProject: string | null; timezone: string | null }[];
  firebaseTokens: { customerId: string; firebaseToken: string; firebaseProjectName: string | null; deleted: boolean }[];
  /** One entry per run of `deleteFirebaseToken`. */
  firebaseTokenRemovals: { customerId: string }[];
  /** One entry per run of `addBonusForFirstOrder`. */
  firstOrderBonuses: { customerId: string }[];
  events: { customerId: string | null; name: string; firebaseToken: string | null }[];
  abTests: { customerId: string; testName: string; group: number }[];
  appsFlyerIds: { customerId: string; appsFlyerId: string }[];
  analytics: { customerId: string; source: string; data: string }[];
  performerGrades: { orderId: string; authorStars: number; comment: string; improvements: number[] | null; type: string | null }[];
  sentFiles: { customerId: string; email: string; hash: string }[];
  promoCodes: { customerId: string; code: string }[];
}

export interface SandboxState {
  customers: Map<string, CustomerRecord>;
  authors: Map<string, AuthorRecord>;
  orders: Map<string, OrderRecord>;
  offers: Map<string, OfferRecord>;
  files: Map<string, FileRecord>;
  /** By order id. */
  assistantChats: Map<string, AssistantChatRecord>;
  /** By customer id. */
  supportChats: Map<string, SupportItemRecord[]>;
  notifications: NotificationRecord[];
  stories: StoryRecord[];
  payments: Map<number, PaymentRecord>;
  /** How the next payment pages' data comes out wrong; none when null. */
  pageDataFault: PageDataFault | null;
  recorded: Recorded;
  /** The mail the server sent. */
  mail: Mailbox;
  /** The providers' tokens and the accounts they signed in as. */
  social: SocialState;
  /** The remote configuration's values as the console holds them. */
  remoteConfig: Record<string, string>;
  /** How many of the next remote configuration fetches fail. */
  remoteConfigFailures: number;
  /** A fresh id for anything the sandbox creates. */
  nextId(): string;
}

/** A wrong page data: an `error`, none, not JSON, an address of another site or not of the web. */
export const PAGE_DATA_FAULTS = ['error', 'empty', 'notJson', 'foreign', 'notHttp'] as const;
export type PageDataFault = (typeof PAGE_DATA_FAULTS)[number];

const byId = <T extends { id: string }>(items: T[]) => new Map(items.map((item) => [item.id, item]));

export function createSeedState(now: Date = new Date()): SandboxState {
  const at = (days: number) => new Date(now.getTime() + days * 86_400_000).toISOString();
  const { orders, offers, files, assistantChats } = withProfileSeed(withFilesSeed(withDetailsSeed(withActiveChatsSeed(withChatSeed(withHistorySeed(withAuctionSeed(seedOrders(at), at), at), at), at), at), at), at);
  let counter = 100_000;
  const state: SandboxState = {
    customers: byId(seedCustomers(at)),
    authors: byId([...seedAuthors(at), ...seedAuctionAuthors(), ...seedProfileAuthors(at)]),
    orders: byId(orders),
    offers: byId(offers),
    files: byId(files),
    assistantChats: new Map(assistantChats.map((chat) => [chat.orderId, chat])),
    supportChats: new Map([[SANDBOX_CUSTOMER_ID, withProfileSupportSeed(seedSupportChat(at), at)]]),
    notifications: seedNotifications(at),
    stories: seedStories(),
    payments: new Map(),
    pageDataFault: null,
    recorded: {
      metaInfo: [],
      firebaseTokens: [],
      firebaseTokenRemovals: [],
      firstOrderBonuses: [],
      events: [],
      abTests: [],
      appsFlyerIds: [],
      analytics: [],
      performerGrades: [],
      sentFiles: [],
      promoCodes: [],
    },
    mail: createMailbox(),
    social: createSocialState(),
    remoteConfig: {},
    remoteConfigFailures: 0,
    nextId: () => String(++counter),
  };
  seedNotices(state, now);
  seedInterruptedOrders(state, now);
  seedInfoNotices(state, now);
  seedTimelineNotices(state, now);
  return state;
}
