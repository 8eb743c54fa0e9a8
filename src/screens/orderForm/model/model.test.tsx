// The step form's model against the sandbox through the app's real clients:
// opening, submit with and without a session, and the buffered files' uploads.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthCache, createAuthClient, getPublicClient, setAuthClient, setPublicClient } from '@/core/graphql';
import { $encryptedStore, EncryptedStore } from '@/core/stores';
import { destroy as destroySocket } from '@/core/socket';
import { pushMessage } from '@mobile-shared/ui/toasts';
import { fileSystemControl, resetFiles, toFileUri, uploadControl } from '@platform/files';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { setOS } from '@platform/os';
import { messagingControl } from '@platform/push';
import { resetVendors, vendorControl, type VendorName } from '@platform/vendors';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { OrderCategory, OrderType } from '../index';
import {
  $fileBuffer,
  $orderForm,
  addFile,
  defaultStore,
  removeFile,
  set,
  startCreateOrder,
  startCreateOrderFromSecondStep,
  submit,
  submitFormFx,
  type OrderFormState,
  type SubmitParams,
} from './index';
import type { PickedFile } from '@/services/files';

// The session's socket connections are inert fakes.
vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
// the request chain sends a request that got no reply once more, at once
vi.mock('@/core/network/networkManager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/network/networkManager')>()),
  pingInterval: () => 0,
  RECONNECT_ATTEMPTS_MAX: 2,
}));

const fixture = sandboxForFile();
const { control, operations } = fixture;

interface UploadLogEntry {
  target: string;
  parts: { kind: string; name: string; filename?: string; value?: string }[];
  status: number | null;
}
const uploadLog = async () => (await (await fetch(`${fixture.sandbox.url}/__sandbox/uploads/log`)).json()) as UploadLogEntry[];
const variablesOf = async (operationName: string) =>
  (await fixture.log()).filter((e) => e.operationName === operationName).map((e) => e.variables as Record<string, unknown>);

/** Toasts shown, with how many uploads had started at that moment. */
let toasts: { type: string; text: string; uploadsStarted: number }[] = [];
pushMessage.watch(({ type, text }) => toasts.push({ type, text, uploadsStarted: uploadControl.requests().length }));
const toastTexts = () => toasts.map((t) => t.text);

let harness: NavigationHarness;

beforeEach(async () => {
  await resetPublicSession(fixture, { token: null });
  await control('uploads/log/clear');
  resetVendors();
  resetFiles();
  await AuthCache.reset();
  setAuthClient(createAuthClient());
  destroySocket();
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);

  while ($fileBuffer.getState().length > 0) removeFile(0);
  set({ ...defaultStore });

  harness = renderNavigation();
  registerTestScreens('ON_BOARDING', 'HOME', 'ORDER_MAIN', 'ORDER_FORM_SPAM');
  Navigation.registerComponent('ORDER_FORM_TYPE', () => OrderType as (props: NavigationComponentProps) => React.JSX.Element);
  Navigation.registerComponent('ORDER_FORM_CATEGORY', () => OrderCategory as (props: NavigationComponentProps) => React.JSX.Element);
  await harness.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'ON_BOARDING' } }] } } }));
  toasts = [];
});

afterEach(() => {
  // unmount first: a screen whose code arrives late must not mount without its client
  cleanup();
  setOS('ios');
  vi.restoreAllMocks();
  setPublicClient(null);
  setAuthClient(null);
});

const signIn = () => {
  setPublicClient(null);
  return resetPublicSession(fixture, { token: SANDBOX_CUSTOMER_TOKEN });
};

const shownModals = () => Navigation.getTree().modals.map((stack) => stack.map((s) => ({ name: s.name, passProps: s.passProps })));

/** Event names each sink received. */
const sinkEvents = (vendor: VendorName, method: string) =>
  vendorControl.calls(vendor, method).map((call) => call.args[0] as string);
// [sink, its call, copies of "order_create_success_from_onboarding", of "order_create_success"] on Android
const SINKS: [VendorName, string, number, number][] = [
  ['FirebaseAnalytics', 'logEvent', 1, 1],
  ['AppMetrica', 'reportEvent', 0, 1],
  ['FacebookAppEvents', 'logEvent', 1, 1],
  ['Amplitude', 'track', 0, 1],
];

async function fileOnDevice(name: string, contents = `содержимое ${name}`): Promise<PickedFile> {
  const path = `/data/app/caches/${name}`;
  await fileSystemControl.put(path, contents);
  return { name, uri: toFileUri(path), type: 'application/octet-stream', size: new TextEncoder().encode(contents).length };
}

const formSubmit = (state: OrderFormState, extra: Partial<SubmitParams> = {}) =>
  harness.run(() => submitFormFx({ state, orderCreator: 'orderForm', ...extra }));

/** Waits until the buffered files' uploads have ended (the buffer empties then). */
const uploadsEnded = () => vi.waitFor(() => expect($fileBuffer.getState()).toEqual([]));

const ESSAY: OrderFormState = { title: 'Эссе по истории', description: 'Про реформы Петра', typeId: '2', categoryId: '11', deadline: null };

describe('submit', () => {
  it.each([
    { case: 'a record without type, subject or title', state: {}, sent: { title: '', typeId: '20', categoryId: '20' } },
    {
      case: 'null, false, 0 and "" are left out',
      state: {
        title: '',
        description: '',
        typeId: null,
        categoryId: null,
        deadline: null,
        doNotModifyDeadline: false,
        customPropertyCharacterAmountFrom: 0,
        customPropertyprogramLanguages: null,
      },
      sent: { title: '', typeId: '20', categoryId: '20' },
    },
    {
      case: 'the chatbot sends isUrgent false too',
      state: { title: 'Перевод', typeId: '2', categoryId: '11', isUrgent: false },
      sent: { title: 'Перевод', typeId: '2', categoryId: '11', isUrgent: false },
    },
    {
      case: 'every field, in its order, the language under its wire name',
      state: {
        customPropertytranslateLanguagesDict: '3',
        customPropertyprogramLanguages: '5',
        customPropertyCharacterAmountTo: 3000,
        customPropertyCharacterAmountFrom: 3000,
        deadline: '2027-01-05T15:00:00.000Z',
        description: 'Текст',
        doNotModifyDeadline: true,
        isUrgent: true,
        categoryId: '11',
        typeId: '2',
        title: 'Всё сразу',
      },
      sent: {
        title: 'Всё сразу',
        typeId: '2',
        categoryId: '11',
        isUrgent: true,
        doNotModifyDeadline: true,
        description: 'Текст',
        deadline: '2027-01-05T15:00:00.000Z',
        customPropertyCharacterAmountFrom: 3000,
        customPropertyCharacterAmountTo: 3000,
        customPropertyprogramLanguages: '5',
        customPropertyTranslateLanguage: '3',
      },
    },
  ])('sends $case', async ({ state, sent }) => {
    await signIn();
    await harness.run(() => submit({ state: state as OrderFormState, orderCreator: 'chatBot' }));
    const [variables] = await variablesOf('createOrder');
    expect(variables).toEqual(sent);
    expect(Object.keys(variables)).toEqual(Object.keys(sent));
  });

  it('without a token signs a temporary account in, puts HOME at the root and opens the new order', async () => {
    setOS('android');
    const onCloseFormCreator = vi.fn();
    const id = await formSubmit(ESSAY, { onCloseFormCreator });

    expect(id).toMatch(/^\d+$/);
    const ops = await operations();
    expect(ops[0]).toBe('getTempToken');
    expect(ops.indexOf('createOrder')).toBeGreaterThan(ops.indexOf('getSocketId'));
    expect($encryptedStore.getState().USER_TOKEN).toBeTruthy();
    expect(harness.names().root).toEqual(['HOME']);
    expect(shownModals()).toEqual([[{ name: 'ORDER_MAIN', passProps: { orderId: id } }]]);
    expect(toastTexts()).toEqual(['Заказ размещен']);
    expect(onCloseFormCreator).not.toHaveBeenCalled();
    for (const [vendor, method, fromOnboarding, success] of SINKS) {
      const sent = sinkEvents(vendor, method);
      expect([vendor, sent.filter((name) => name === 'order_create_success_from_onboarding').length]).toEqual([vendor, fromOnboarding]);
      expect([vendor, sent.filter((name) => name === 'order_create_success').length]).toEqual([vendor, success]);
    }
    const [, data] = vendorControl.calls('Amplitude', 'track').find((c) => c.args[0] === 'order_create_success')!.args;
    expect(data).toEqual({ id, orderCreator: 'orderForm' });
  });

  it('signed in closes the creation screens before it reads the new order', async () => {
    await signIn();
    let seenAtClose: (string | null)[] = [];
    const id = await formSubmit(ESSAY, {
      onCloseFormCreator: async () => {
        seenAtClose = await operations();
      },
    });

    expect(seenAtClose).toContain('createOrder');
    expect(seenAtClose).not.toContain('getOrder');
    expect(await operations()).toContain('getOrder');
    expect(harness.names().root).toEqual(['ON_BOARDING']);
    expect(shownModals()).toEqual([[{ name: 'ORDER_MAIN', passProps: { orderId: id } }]]);
    expect(sinkEvents('FirebaseAnalytics', 'logEvent')).not.toContain('order_create_success_from_onboarding');
    expect(sinkEvents('FirebaseAnalytics', 'logEvent')).toContain('order_create_success');
  });

  it('opens the spam screen with the whole order for a flagged order, and still says it is placed', async () => {
    await signIn();
    const id = await formSubmit({ ...ESSAY, title: 'Купите спам недорого' });

    const [[spam]] = shownModals();
    expect(spam.name).toBe('ORDER_FORM_SPAM');
    expect(spam.passProps).toMatchObject({ __typename: 'order', id, isSpam: true, title: 'Купите спам недорого' });
    expect(toastTexts()).toEqual(['Заказ размещен']);
  });
});

describe('opening the form', () => {
  it('resets the record, reports the start, tells the server, then shows the first step', async () => {
    set({ title: 'Прошлый черновик', typeId: '9' });
    // what happened, in order: answers to mutations and the modals asked for
    const steps: string[] = [];
    const client = getPublicClient();
    const mutate = client.mutate.bind(client);
    vi.spyOn(client, 'mutate').mockImplementation((async (options: Parameters<typeof mutate>[0]) => {
      const reply = await mutate(options);
      steps.push('mutation answered');
      return reply;
    }) as typeof client.mutate);
    const showModal = Navigation.showModal.bind(Navigation);
    vi.spyOn(Navigation, 'showModal').mockImplementation((layout) => {
      steps.push('modal shown');
      return showModal(layout);
    });
    const onFormOpened = vi.fn();
    await harness.run(() => startCreateOrder({ onFormOpened }));
    await vi.waitFor(() => expect(onFormOpened).toHaveBeenCalledTimes(1));
    expect(steps).toEqual(['mutation answered', 'modal shown']);

    expect($orderForm.getState()).toEqual(defaultStore);
    const start = vendorControl.calls('FirebaseAnalytics', 'logEvent').find((c) => c.args[0] === 'order_create_start');
    expect(start?.args[1]).toMatchObject({ isAuthorized: false, from: 'base' });
    expect(vendorControl.calls('Amplitude', 'track').find((c) => c.args[0] === 'order_create_start')?.args[1]).toBeUndefined();
    expect(await variablesOf('emitEvent')).toEqual([{ name: 'start_create_order', firebaseToken: 'stand-in-push-token' }]);
    await vi.waitFor(() => expect(harness.names().modals).toEqual([['ORDER_FORM_TYPE']]));
    expect(harness.getByText('С чем нужна помощь?')).toBeTruthy();
  });

  it.each([
    { case: 'the start event fails', fault: () => vendorControl.failNext('FirebaseAnalytics', 'logEvent', new Error('sink down')) },
    { case: 'no push token', fault: () => messagingControl.failGetToken(new Error('no token')) },
    { case: 'emitEvent fails', fault: () => control('fail', { operationName: 'emitEvent', kind: '500' }) },
  ])('still opens the form when $case', async ({ fault }) => {
    await fault();
    const onFormOpened = vi.fn();
    await harness.run(() => startCreateOrder({ onFormOpened }));
    await vi.waitFor(() => expect(onFormOpened).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(harness.names().modals).toEqual([['ORDER_FORM_TYPE']]));
  });

  it('calls onFormOpened even when the form cannot be shown', async () => {
    vi.spyOn(Navigation, 'showModal').mockRejectedValueOnce(new Error('no screen'));
    const onFormOpened = vi.fn();
    await harness.run(() => startCreateOrder({ onFormOpened }));
    await vi.waitFor(() => expect(onFormOpened).toHaveBeenCalledTimes(1));
  });

  it('from a popular work type opens on subjects above the work type, with that type', async () => {
    await signIn();
    const onFormOpened = vi.fn();
    await harness.run(() => startCreateOrderFromSecondStep({ typeId: '2', onFormOpened }));
    await vi.waitFor(() => expect(onFormOpened).toHaveBeenCalledTimes(1));

    expect(harness.names().modals).toEqual([['ORDER_FORM_TYPE', 'ORDER_FORM_CATEGORY']]);
    expect($orderForm.getState()).toEqual({ ...defaultStore, typeId: '2' });
    const start = vendorControl.calls('FirebaseAnalytics', 'logEvent').find((c) => c.args[0] === 'order_create_start');
    expect(start?.args[1]).toMatchObject({ isAuthorized: true, from: 'popularWorks' });
  });
});

describe('the file buffer', () => {
  const [a, b, c] = ['a.pdf', 'b.pdf', 'c.pdf'].map((name): PickedFile => ({ name, uri: `file:///x/${name}`, type: 'application/pdf' }));

  it.each([
    { position: 1, left: [a, c] },
    { position: 0, left: [b, c] },
    { position: 3, left: [a, b, c] },
    { position: -1, left: [a, b, c] },
  ])('removing position $position keeps the others in order', ({ position, left }) => {
    [a, b, c].forEach((file) => addFile(file));
    removeFile(position);
    expect($fileBuffer.getState()).toEqual(left);
  });

  it('keeps the files of an abandoned form for the next one', () => {
    addFile(a);
    startCreateOrder({});
    expect($fileBuffer.getState()).toEqual([a]);
  });
});

describe('the form submit and its files', () => {
  it('uploads each buffered file to the new order once it is placed, then empties the buffer', async () => {
    await signIn();
    const files = [await fileOnDevice('plan.docx'), await fileOnDevice('scan.pdf')];
    files.forEach((file) => addFile(file));

    const id = await formSubmit(ESSAY);
    await uploadsEnded();

    expect(toasts.find((t) => t.text === 'Заказ размещен')?.uploadsStarted).toBe(0);
    const uploads = await uploadLog();
    expect(uploads.map((u) => u.parts[0].filename).sort()).toEqual(['plan.docx', 'scan.pdf']);
    for (const upload of uploads) {
      expect(upload).toMatchObject({ target: 'order', status: 200 });
      expect(upload.parts.map((p) => p.name)).toEqual(['file0', 'orderId']);
      expect(upload.parts[1].value).toBe(id);
    }
    expect(toastTexts()).toEqual(['Заказ размещен']);
  });

  it.each([
    { case: 'two failing uploads', names: ['a.pdf', 'b.pdf'], fault: () => control('uploads/fail', { kind: 'status', status: 500, count: 2 }), sent: 0 },
    { case: 'a program among the files', names: ['setup.exe', 'b.pdf'], fault: async () => undefined, sent: 1 },
  ])('reports $case with one toast and empties the buffer', async ({ names, fault, sent }) => {
    await signIn();
    for (const name of names) addFile(await fileOnDevice(name));
    await fault();

    await formSubmit(ESSAY);
    await uploadsEnded();

    expect(toastTexts().filter((t) => t === 'Не удалось загрузить прикрепленные файлы')).toHaveLength(1);
    await vi.waitFor(async () => expect((await uploadLog()).filter((u) => u.status === 200)).toHaveLength(sent));
    expect((await uploadLog()).some((u) => u.parts[0]?.filename === 'setup.exe')).toBe(false);
    expect(vendorControl.calls('Sentry', 'captureException').length).toBeGreaterThan(0);
  });

  it.each([
    {
      case: 'createOrder is refused',
      signedIn: true,
      fault: () =>
        control('fail', { operationName: 'createOrder', kind: 'graphqlErrors', errors: [{ message: 'Заказ не может быть создан' }] }),
      toast: 'Заказ не может быть создан',
      sent: 1,
    },
    {
      case: 'no temporary token is given',
      signedIn: false,
      fault: () => control('tempToken/none'),
      toast: 'Не удалось создать проект',
      sent: 0,
    },
  ])('keeps the step and the files when $case, and a retry sends them', async ({ signedIn, fault, toast, sent }) => {
    if (signedIn) await signIn();
    const file = await fileOnDevice('plan.docx');
    addFile(file);
    await fault();

    expect(await formSubmit(ESSAY)).toBeUndefined();

    expect($fileBuffer.getState()).toEqual([file]);
    expect(await uploadLog()).toEqual([]);
    expect(shownModals()).toEqual([]);
    expect(toastTexts()).toEqual(toast ? [toast] : []);
    // a mutation is never sent twice
    expect((await operations()).filter((op) => op === 'createOrder')).toHaveLength(sent);
    if (!signedIn) {
      expect($encryptedStore.getState().USER_TOKEN).toBeNull();
      expect(await operations()).not.toContain('getSocketId');
    }

    const id = await formSubmit(ESSAY);
    await uploadsEnded();
    expect(id).toBeDefined();
    expect((await uploadLog()).map((u) => [u.parts[1]?.value, u.status])).toEqual([[id, 200]]);
  });

  it("when createOrder's reply is lost the chain sends it again: the one order opens and gets the files", async () => {
    await signIn();
    addFile(await fileOnDevice('plan.docx'));
    await control('fail', { operationName: 'createOrder', kind: 'dropAfterRun' });

    const id = await formSubmit(ESSAY);
    await uploadsEnded();

    expect(id).toBeDefined();
    expect((await fixture.log()).filter((e) => e.operationName === 'createOrder').map((e) => e.replayed)).toEqual([false, true]);
    expect(shownModals()).toEqual([[{ name: 'ORDER_MAIN', passProps: { orderId: id } }]]);
    expect(toastTexts()).toContain('Заказ размещен');
    expect((await uploadLog()).map((u) => [u.parts[1]?.value, u.status])).toEqual([[id, 200]]);
  });

  it.each([
    { case: 'a failed read', fault: () => control('fail', { operationName: 'getOrder', kind: '500' }), extra: {} },
    {
      case: 'creation screens that fail to close',
      fault: async () => undefined,
      extra: { onCloseFormCreator: () => Promise.reject(new Error('no modal to dismiss')) },
    },
  ])('after the order exists $case still opens it, uploads the files and makes one order only', async ({ fault, extra }) => {
    await signIn();
    addFile(await fileOnDevice('plan.docx'));
    await fault();

    const id = await formSubmit(ESSAY, extra);
    await uploadsEnded();

    expect(id).toBeDefined();
    expect((await operations()).filter((op) => op === 'createOrder')).toHaveLength(1);
    expect(shownModals()).toEqual([[{ name: 'ORDER_MAIN', passProps: { orderId: id } }]]);
    expect(toastTexts()).toContain('Заказ размещен');
    expect((await uploadLog()).map((u) => [u.parts[1]?.value, u.status])).toEqual([[id, 200]]);
    expect(vendorControl.calls('Sentry', 'captureException').length).toBeGreaterThan(0);
  });
});

describe('a retry of the form', () => {
  const creations = async () => (await fixture.log()).filter((e) => e.operationName === 'createOrder');
  /** createOrder calls the server ran (a lost reply included), not those answered from a stored reply. */
  const ordersMade = async () => (await creations()).filter((e) => !e.replayed && (e.fault === null || e.fault === 'dropAfterRun')).length;
  const refuseOnce = () =>
    control('fail', { operationName: 'createOrder', kind: 'graphqlErrors', errors: [{ message: 'Заказ не может быть создан' }] });
  // lost on each of the chain's attempts, so the customer's own retry follows
  const loseReplyOnce = () => control('fail', { operationName: 'createOrder', kind: 'dropAfterRun', count: 2 });

  it.each([
    { case: 'createOrder was refused', fault: refuseOnce, betweenTries: () => undefined },
    { case: "createOrder's reply was lost", fault: loseReplyOnce, betweenTries: () => undefined },
    {
      case: 'createOrder was refused and the temporary account is gone',
      fault: refuseOnce,
      betweenTries: () => EncryptedStore.setData({ USER_TOKEN: null }),
    },
  ])('by a new customer after $case takes the new customer\'s road, with one order', async ({ fault, betweenTries }) => {
    setOS('android');
    const onCloseFormCreator = vi.fn();
    await fault();
    expect(await formSubmit(ESSAY, { onCloseFormCreator })).toBeUndefined();
    expect(harness.names().root).toEqual(['ON_BOARDING']);
    betweenTries();

    const id = await formSubmit(ESSAY, { onCloseFormCreator });

    expect(id).toBeDefined();
    expect(await ordersMade()).toBe(1);
    expect(harness.names().root).toEqual(['HOME']);
    expect(shownModals()).toEqual([[{ name: 'ORDER_MAIN', passProps: { orderId: id } }]]);
    expect(onCloseFormCreator).not.toHaveBeenCalled();
    for (const [vendor, method, fromOnboarding] of SINKS) {
      const sent = sinkEvents(vendor, method).filter((name) => name === 'order_create_success_from_onboarding');
      expect([vendor, sent.length]).toEqual([vendor, fromOnboarding]);
    }
  });

  it('by a signed-in customer after a lost reply sends the same key and gets the order placed then', async () => {
    await signIn();
    await loseReplyOnce();
    expect(await formSubmit(ESSAY)).toBeUndefined();
    addFile(await fileOnDevice('plan.docx'));

    const id = await formSubmit(ESSAY);
    await uploadsEnded();

    const [first, second] = await creations();
    expect(second.extensions?.idempotencyKey).toBe(first.extensions?.idempotencyKey);
    expect(second.replayed).toBe(true);
    expect(await ordersMade()).toBe(1);
    expect((await uploadLog()).map((u) => [u.parts[1]?.value, u.status])).toEqual([[id, 200]]);
  });

  it.each([
    { case: 'after a placed order', first: () => formSubmit(ESSAY), next: ESSAY },
    { case: 'after the data changed', first: async () => (await loseReplyOnce(), formSubmit(ESSAY)), next: { ...ESSAY, title: 'Эссе по географии' } },
  ])('$case sends a new key and makes a new order', async ({ first, next }) => {
    await signIn();
    await first();
    await formSubmit(next);

    const keys = (await creations()).map((e) => e.extensions?.idempotencyKey);
    expect(new Set(keys).size).toBe(2);
    expect(typeof keys[0]).toBe('string');
    expect(keys.at(-1)).not.toBe(keys[0]);
    expect(await ordersMade()).toBe(2);
  });
});
