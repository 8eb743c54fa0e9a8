// Each sender of an analytics event, driven through its own entry: what
// reached the sinks behind `logEvent` and what reached product analytics.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, cleanup, fireEvent, render, renderHook, screen as view } from '@testing-library/react';
import { getOperationAST, type DocumentNode } from 'graphql';
import { createElement, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignIn } from '@/app/session/signIn';
import { EventType } from '@/core/analytics';
import { handleAppFirstLaunch, handleAppScreenAppear } from '@/core/application/handlers';
import { getTempToken, setSessionToken } from '@/core/auth';
import { setPublicClient } from '@/core/graphql';
import type { AuthorId, OfferId, OrderId } from '@/core/ids';
import { PaymentTypes } from '@/core/navigation';
import { Order } from '@/core/order';
import { hire, reportAuthorProfileOpened, requestPrice } from '@/core/order/actions';
import { reportBids, reportFirstMessage } from '@/core/order/events';
import { checkPaymentStatusAndLog } from '@/core/payments/checkPaymentStatusAndLog';
import { PaymentRequestStatus } from '@/core/payments/engine';
import { useProceedPayment } from '@/core/payments/proceedPayment';
import { handleOrderPaymentSuccess, handlePaymentSuccess } from '@/core/socket/handlers/appHandlers';
import { addItemPaymentLog, AppInstanceDefaultState, EncryptedStore, setInstanceData, type PaymentLogData } from '@/core/stores';
import { EmailAuthService } from '@/services/emailAuth';
import { sendFileToEmail } from '@/services/files';
import { open, openFromSecondStep } from '@/services/orderCreation/entry';
import { bindOrderCreationWays, type WorkTypeRecord } from '@/services/orderCreation/ways';
import { SocialAuthProviders } from '@/services/socialAuth';
import { AggressiveRegistration } from '@/screens/account/AggressiveRegistration';
import { socialSignIns } from '@/screens/account/socialSignIn';
import { useOnBoarding } from '@/screens/onBoarding/model';
import { AuthorChoiceHelp } from '@/screens/order/help/AuthorChoiceHelp';
import { predictAndSelectWorkCategory } from '@/screens/orderForm/chatbot/categories';
import { startChatBotOrderForm } from '@/screens/orderForm/chatbot/conversation';
import { requestDescriptionWithFiles } from '@/screens/orderForm/chatbot/questions';
import { openFirstStep, openSecondStep } from '@/screens/orderForm/model/opening';
import { submit } from '@/screens/orderForm/model/submit';
import type { OrderFormState } from '@/screens/orderForm/model/types';
import { mailFile } from '@/screens/tools/mailFile';
import { close as closeChatBot, DeadlineType, start as startChatBot, type ChatBotSelector } from '@mobile-shared/models/ChatBot';
import { NavigationProvider } from '@mobile-shared/navigation';
import { filePickerControl } from '@platform/files';
import { resetPlatform, vendorControl } from '@platform/index';
import { answer, answerNo, nextSelector } from '@tests/support/chatbot';

vi.mock('@/services/files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/files')>()),
  sendFileToEmail: vi.fn(),
}));

// a new customer's temporary account is made without a server
vi.mock('@/core/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/auth')>()),
  getTempToken: vi.fn(),
}));
vi.mock('@/app/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/session')>()),
  login: vi.fn(() => Promise.resolve()),
}));

// the pause before the first-payment check passes at once
vi.mock('@mobile-shared/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/utils')>()),
  sleep: () => Promise.resolve(),
}));

type Data = Record<string, unknown>;

/** Events the sinks behind `logEvent` got (Firebase sees every one), without the store source. */
function sinkEvents(): [string, Data][] {
  return vendorControl.calls('FirebaseAnalytics', 'logEvent').map(({ args }) => {
    const { storeSource: _, ...data } = (args[1] ?? {}) as Data;
    return [String(args[0]), data];
  });
}

const productEvents = (): [string, Data | undefined][] =>
  vendorControl.calls('Amplitude', 'track').map(({ args }) => [String(args[0]), args[1] as Data | undefined]);

// numbers where the server may give them, to show they leave as texts
const order = { category: 7, type: 12 };
const orderId = '501' as OrderId;
const offerId = '9001' as OfferId;
const authorId = 33 as unknown as AuthorId;
const orderFields = { orderId: '501', orderCategory: '7', orderType: '12' };

const refusingNavigator = { showModal: () => Promise.reject(new Error('not shown here')) };
// an empty token: the sign-in reports without starting a session
const noToken = () => Promise.resolve('');
const signInWith = (stub: () => void, run: () => Promise<unknown>) => async () => {
  stub();
  await run();
};
/** The submit up to its events: what comes after the new order has no server here. */
const submitAs = (signedIn: boolean, orderCreator: 'chatBot' | 'orderForm') => () => {
  if (signedIn) setSessionToken('customer-token');
  else vi.mocked(getTempToken).mockResolvedValue('temporary-token');
  vi.spyOn(Order, 'create').mockResolvedValue('42' as OrderId);
  void submit({ state: { title: 'Эссе' } as unknown as OrderFormState, orderCreator }).catch(() => undefined);
};
// a payment made on the payment page, as its stored record holds it
const paymentRecord: PaymentLogData = {
  orderPart: 'first-part',
  fromBalance: false,
  isPartPay: false,
  offerId: '9001' as OfferId,
  orderId,
  orderCategory: '7',
  orderType: '12',
  paymentMethodId: '2',
  total: 1500,
};

/** A public client that answers each operation by its name; any other gets no data. */
function answerByOperation(answers: Record<string, unknown>): void {
  const answer = ({ query }: { query: DocumentNode }) =>
    Promise.resolve({ data: answers[getOperationAST(query)?.name?.value ?? ''] ?? null });
  setPublicClient({ query: answer, mutate: answer } as unknown as ApolloClient);
}

/** The server's answers to the payment checks; the stored record of payment 3. */
function paidOrderServer(): void {
  addItemPaymentLog({ id: 3, data: JSON.stringify(paymentRecord) });
  answerByOperation({
    getPaymentStatuses: { payment: { statuses: [{ id: 3, status: 'PAID' }] } },
    firstPayedOrder: { order: { id: orderId, needSendAnalyticsFirstPayedOrder: true } },
    getProfile: { profile: { id: 77 } },
  });
  vi.spyOn(Order, 'unsetAnalyticsFirstPayedOrder').mockResolvedValue(undefined as never);
}

/** The help screen drawn on its own, as the stack shows it. */
function showAuthorChoiceHelp(): void {
  const props = { componentId: 'help-1' } as ComponentProps<typeof AuthorChoiceHelp>;
  render(createElement(NavigationProvider, { componentId: 'help-1' }, createElement(AuthorChoiceHelp, props)));
}

/**
 * The payment view's answer to its request; the order is not known to the
 * cache here, so its category and type leave empty.
 */
function answerPayment(status: PaymentRequestStatus): void {
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  const inputs = { onSuccess: () => undefined, orderId, offerId, isPartPay: false, paymentMethodId: '2', paymentType: PaymentTypes.ORDER, total: 1500 };
  const { result } = renderHook(() => useProceedPayment(inputs), {
    wrapper: ({ children }) => createElement(ApolloProvider, { client, children }),
  });
  // the page the second answer opens is not followed here
  void result.current({ paymentRequestStatus: status }).catch(() => undefined);
}
const viewPayment = { orderPart: 'first-part', isPartPay: false, offerId: '9001', orderId: '501', orderCategory: '', orderType: '', paymentMethodId: '2', total: 1500 };

/** The chatbot opened; the test reads its events up to the first question. */
const openChatBot = (signedIn: boolean) => () => {
  if (signedIn) setSessionToken('customer-token');
  void startChatBotOrderForm().catch(() => undefined);
};

const essay = { __typename: 'worktype', id: '7', name: 'Эссе', legal: true } as unknown as WorkTypeRecord;
const history = { id: '8', name: 'История', filterable: true };
const chatBotServer = () =>
  answerByOperation({
    getDictionaryList: { dictionarylist: { worktypes: [essay], workcategories: [history] } },
    predictOrderCategory: { predictions: { category: history } },
  });

type Answering = () => Promise<unknown>;
/** The description question answered through its widget's handler, then the widget's own resolve. */
const answerDescription = (handle: (question: ChatBotSelector) => Promise<unknown>): Answering => async () => {
  const question = await nextSelector('textAndFile');
  await handle(question);
  question.onResolve();
};
const writeDescription = answerDescription((q) => (q.onSendMessage as (text: string) => Promise<void>)('Решить уравнение x² = 4'));
const takePhoto = answerDescription((q) => {
  filePickerControl.queue('camera', { name: 'task.jpg', type: 'image/jpeg', content: 'jpeg' });
  return (q.onTakePhoto as () => Promise<void>)();
});

/** One question asked in a running conversation and answered as its widgets would be. */
const askInChatBot =
  (ask: () => Promise<unknown>, ...answers: Answering[]) =>
  async () => {
    chatBotServer();
    startChatBot({});
    const asked = ask();
    for (const step of answers) await step();
    await asked;
  };

/**
 * A signed-in customer's whole writing conversation; the order's creation is
 * held until the conversation's success event has gone.
 */
async function submitFromChatBot(): Promise<void> {
  setSessionToken('customer-token');
  chatBotServer();
  let created: (id: OrderId) => void = () => undefined;
  vi.spyOn(Order, 'create').mockReturnValue(new Promise((resolve) => (created = resolve)));
  const done = startChatBotOrderForm();
  await answer('list', essay);
  await answer('deadlineType', DeadlineType.Trivial);
  await answer('textAndFile', 'История Петра Первого');
  await answer('confirm', null);
  await vi.waitFor(() => expect(sinkEvents().at(-1)?.[0]).toBe('chatbot_order_success'));
  created('42' as OrderId);
  await done;
}

// what the whole conversation sends, each without data, in this order
const conversationSteps = [
  'chatbot_open_authorized',
  'chatbot_order_start',
  'chatbot_order_type',
  'chatbot_order_title',
  'chatbot_order_category',
  'chatbot_order_success',
];

/** The registration prompt drawn, its VK way pressed; the sign-in behind it succeeds. */
function registerFromPrompt(): void {
  vi.spyOn(socialSignIns, 'VK').mockResolvedValue(true);
  render(createElement(NavigationProvider, { componentId: 'prompt-1' }, createElement(AggressiveRegistration)));
  fireEvent.click(view.getByTestId('prompt-vk'));
}

const workType = { id: 4, name: 'Курсовая работа' } as unknown as WorkTypeRecord;

interface Row {
  caller: string;
  drive: () => Promise<unknown> | void;
  sinks: [string, Data][];
  /** What product analytics got: nothing, or names with their data. */
  product: [string, Data | undefined][];
}

const rows: Row[] = [
  {
    caller: 'the step form opened at its first step',
    drive: openFirstStep,
    sinks: [['order_create_start', { isAuthorized: false, from: 'base' }]],
    product: [['order_create_start', undefined]],
  },
  {
    caller: 'the step form opened at its second step',
    drive: openSecondStep,
    sinks: [['order_create_start', { isAuthorized: false, from: 'popularWorks' }]],
    product: [['order_create_start', undefined]],
  },
  {
    caller: 'the step form submitted by a signed-in customer',
    drive: submitAs(true, 'orderForm'),
    sinks: [['order_create_success', { id: '42', orderCreator: 'orderForm' }]],
    product: [['order_create_success', { id: '42', orderCreator: 'orderForm' }]],
  },
  {
    caller: 'the chatbot’s order submitted by a customer without a session',
    drive: submitAs(false, 'chatBot'),
    sinks: [
      ['order_create_success_from_onboarding', { id: '42', orderCreator: 'chatBot' }],
      ['order_create_success', { id: '42', orderCreator: 'chatBot' }],
    ],
    product: [['order_create_success', { id: '42', orderCreator: 'chatBot' }]],
  },
  ...([true, false] as const).map(
    (signedIn): Row => ({
      caller: `the chatbot opened ${signedIn ? 'with' : 'without'} a session, up to its questions`,
      drive: openChatBot(signedIn),
      sinks: [
        [signedIn ? 'chatbot_open_authorized' : 'chatbot_open_unauthorized', {}],
        ['chatbot_order_start', {}],
      ],
      product: [
        [signedIn ? 'chatbot_open_authorized' : 'chatbot_open_unauthorized', undefined],
        ['chatbot_order_start', undefined],
      ],
    }),
  ),
  {
    caller: 'the chatbot’s whole conversation up to its order',
    drive: submitFromChatBot,
    sinks: [
      ...conversationSteps.map((name): [string, Data] => [name, {}]),
      ['order_create_success', { id: '42', orderCreator: 'chatBot' }],
    ],
    product: [
      ...conversationSteps.map((name): [string, undefined] => [name, undefined]),
      ['order_create_success', { id: '42', orderCreator: 'chatBot' }],
    ],
  },
  {
    caller: 'the chatbot’s description written',
    drive: askInChatBot(() => requestDescriptionWithFiles(), writeDescription),
    sinks: [['chatbot_order_description', {}]],
    product: [],
  },
  {
    caller: 'the chatbot’s description given as a photo',
    drive: askInChatBot(() => requestDescriptionWithFiles(), takePhoto),
    sinks: [['chatbot_order_file', {}]],
    product: [],
  },
  {
    caller: 'the chatbot’s subject chosen from the list after the guess is declined',
    drive: askInChatBot(() => predictAndSelectWorkCategory('История Петра Первого'), answerNo, () => answer('list', history)),
    sinks: [['chatbot_order_category', {}]],
    product: [['chatbot_order_category', undefined]],
  },
  {
    caller: 'the auction view showing four offers',
    drive: () => reportBids(orderId, order, 4),
    sinks: [
      ['order_first_bid', orderFields],
      ['order_more_than_3_bids', orderFields],
    ],
    product: [],
  },
  {
    caller: 'the customer’s first message in an order chat',
    drive: () => reportFirstMessage(orderId, order),
    sinks: [['order_first_message', orderFields]],
    product: [['order_send_message', orderFields]],
  },
  {
    caller: 'hiring an author from the chat',
    drive: () => hire(refusingNavigator, { orderId, offerId, order, authorId }),
    sinks: [['order_select_author', { authorId: '33', offerId: '9001', ...orderFields }]],
    product: [],
  },
  {
    caller: 'hiring an author where product analytics counts it',
    drive: () => hire(refusingNavigator, { orderId, offerId, order, authorId }, { toProductAnalytics: true }),
    sinks: [['order_select_author', { authorId: '33', offerId: '9001', ...orderFields }]],
    product: [['order_select_author', { authorId: '33', offerId: '9001', ...orderFields }]],
  },
  {
    caller: 'the author profile opened on an offer',
    drive: () => reportAuthorProfileOpened(orderId, order, '33' as AuthorId, offerId),
    sinks: [['order_open_author_profile', { authorId: '33', offerId: '9001', ...orderFields }]],
    product: [['order_open_author_profile', { authorId: '33', offerId: '9001', ...orderFields }]],
  },
  {
    caller: 'the price request from a chat',
    drive: () => requestPrice(offerId, { orderId, order, authorId, send: () => Promise.resolve() }),
    sinks: [['price_request', { authorId: '33', offerId: '9001', ...orderFields }]],
    product: [['price_request', { authorId: '33', offerId: '9001', ...orderFields }]],
  },
  {
    caller: 'a payment from the balance',
    drive: () => answerPayment(PaymentRequestStatus.OK),
    sinks: [
      ['order_payment_try', { ...viewPayment, fromBalance: true }],
      ['order_payment_success', { ...viewPayment, fromBalance: true }],
    ],
    product: [
      ['order_payment_try', { ...viewPayment, fromBalance: true }],
      ['order_payment_success', { ...viewPayment, fromBalance: true }],
    ],
  },
  {
    caller: 'a payment on the payment page',
    drive: () => answerPayment(PaymentRequestStatus.REDIRECT),
    sinks: [['order_payment_try', { ...viewPayment, fromBalance: false }]],
    product: [['order_payment_try', { ...viewPayment, fromBalance: false }]],
  },
  {
    caller: 'the socket’s payment of an order the server counts as the first paid',
    drive: () => {
      paidOrderServer();
      return handlePaymentSuccess({ orderId: '501', id: '3' } as Parameters<typeof handlePaymentSuccess>[0]);
    },
    sinks: [
      ['order_first_payment_success', { orderId: '501', userId: '77', paymentId: '3' }],
      ['order_payment_success', { ...paymentRecord }],
    ],
    product: [
      ['order_first_payment_success', { orderId: '501', userId: '77', paymentId: '3' }],
      ['order_payment_success', { ...paymentRecord }],
    ],
  },
  {
    caller: 'the session start’s check of a stored payment',
    drive: () => {
      paidOrderServer();
      return checkPaymentStatusAndLog();
    },
    sinks: [['order_payment_success', { ...paymentRecord }]],
    product: [],
  },
  {
    caller: 'the socket’s first order payment',
    drive: () => handleOrderPaymentSuccess({ paymentFirst: true, orderId: '501', userId: '77', id: '3' }),
    sinks: [['order_first_payment_success_v2', { orderId: '501', userId: '77', paymentId: '3' }]],
    product: [],
  },
  ...(
    [
      ['VK', () => vi.spyOn(SocialAuthProviders.Vk, 'login').mockImplementation(noToken), () => SignIn.loginWithVk(), 'Vkontakte', 'Vkontakte'],
      ['Facebook', () => vi.spyOn(SocialAuthProviders.Fb, 'login').mockImplementation(noToken), () => SignIn.loginWithFb(), 'Facebook', 'Facebook'],
      ['Apple', () => vi.spyOn(SocialAuthProviders.Apple, 'login').mockImplementation(noToken), () => SignIn.loginWithApple(), 'Apple', 'Apple'],
      ['Google', () => vi.spyOn(SocialAuthProviders.Google, 'login').mockImplementation(noToken), () => SignIn.loginWithGoogle(), 'Google', 'Google'],
      ['e-mail and password', () => vi.spyOn(EmailAuthService, 'login').mockImplementation(noToken), () => SignIn.loginWithEmail('a@b.ru', 'x'), 'Email', 'Email'],
      ['access code', () => vi.spyOn(EmailAuthService, 'loginWithAuthCode').mockImplementation(noToken), () => SignIn.loginWithAuthCode('a@b.ru', '1234'), 'Email', null],
      ['registration', () => vi.spyOn(EmailAuthService, 'registration').mockImplementation(noToken), () => SignIn.registration('a@b.ru'), 'Registration', 'registration'],
    ] as const
  ).map(([way, stub, run, method, productMethod]): Row => ({
    caller: `the ${way} sign-in`,
    drive: signInWith(stub, run),
    sinks: [['login', { method }]],
    product: productMethod === null ? [] : [['login', { method: productMethod }]],
  })),
  {
    caller: 'the order-creation opener',
    drive: () => open(),
    sinks: [['intent_to_create_order', {}]],
    product: [['intent_to_create_order', undefined]],
  },
  {
    caller: 'the order-creation opener at the second step',
    drive: () => openFromSecondStep({ withWorkType: workType }),
    sinks: [['intent_to_create_order', {}]],
    product: [['intent_to_create_order', undefined]],
  },
  {
    caller: 'the file mailed',
    drive: () => {
      vi.mocked(sendFileToEmail).mockResolvedValue({ data: { sendFile: true } } as Awaited<ReturnType<typeof sendFileToEmail>>);
      return mailFile('f1', 'student@mail.ru');
    },
    sinks: [['send_file_to_email', { success: true }]],
    product: [['send_file_to_email', { success: true }]],
  },
  {
    caller: 'the file not mailed',
    drive: () => {
      vi.mocked(sendFileToEmail).mockResolvedValue({ data: { sendFile: false } } as Awaited<ReturnType<typeof sendFileToEmail>>);
      return mailFile('f1', 'student@mail.ru');
    },
    sinks: [['send_file_to_email', { success: false, error: '{"data":{"sendFile":false}}' }]],
    product: [['send_file_to_email', { success: false, error: '{"data":{"sendFile":false}}' }]],
  },
  {
    caller: 'the onboarding’s sign-in button',
    drive: () => {
      const { result } = renderHook(() => useOnBoarding('onboarding-1'));
      act(() => result.current.onLogin());
    },
    sinks: [['has_account', {}]],
    product: [['has_account', undefined]],
  },
  {
    caller: 'the author-choice help shown',
    drive: showAuthorChoiceHelp,
    sinks: [['what_next_seen', {}]],
    product: [['what_next_seen', undefined]],
  },
  {
    caller: 'the registration prompt after a sign-in',
    drive: registerFromPrompt,
    sinks: [['registration_pass_aggressive', {}]],
    product: [['registration_pass_aggressive', undefined]],
  },
  {
    caller: 'a screen appearing',
    drive: () => handleAppScreenAppear({ componentName: 'HOME', componentId: 'c1' } as Parameters<typeof handleAppScreenAppear>[0]),
    sinks: [['open_screen', { screenName: 'HOME' }]],
    product: [],
  },
  {
    caller: 'the first launch',
    // the events go before the device's registration, which has no server here
    drive: () => void handleAppFirstLaunch().catch(() => undefined),
    sinks: [['app_first_open', {}]],
    product: [['app_first_open', undefined]],
  },
];

beforeEach(() => {
  resetPlatform();
  setInstanceData(AppInstanceDefaultState);
  EncryptedStore.setData({ USER_TOKEN: null });
  vi.spyOn(Order, 'announceCreationStart').mockResolvedValue(undefined as never);
  const form = { startCreateOrder: () => undefined, startCreateOrderFromSecondStep: () => undefined };
  bindOrderCreationWays({
    chatBot: () => Promise.resolve({ startChatBotOrderForm: () => Promise.resolve() }),
    form: () => Promise.resolve(form),
  });
});
afterEach(() => {
  closeChatBot();
  cleanup();
  vi.restoreAllMocks();
  setPublicClient(null);
  setInstanceData(AppInstanceDefaultState);
});

describe('the callers of the analytics events', () => {
  it.each(rows)('$caller', async ({ drive, sinks, product }) => {
    await drive();
    await vi.waitFor(() => expect(sinkEvents()).toEqual(sinks));
    expect(productEvents()).toEqual(product);
  });
});

describe('events in the vocabulary that nothing sends', () => {
  const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/core/analytics/EventType.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });

  it.each([
    ['WEBVIEW_FILE_PREVIEW', EventType.WEBVIEW_FILE_PREVIEW],
    ['PERMISSION_REQUEST_RESPONSE', EventType.PERMISSION_REQUEST_RESPONSE],
  ])('%s is named by no module of the app', (constant, wire) => {
    const naming = Object.entries(sources)
      .filter(([, text]) => text.includes(`EventType.${constant}`) || text.includes(`'${wire}'`))
      .map(([path]) => path);
    expect(naming).toEqual([]);
  });
});
