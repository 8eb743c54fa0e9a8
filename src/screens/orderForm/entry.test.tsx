// The way into order creation: which of the two ways each opener takes under
// the remote switches, and what it reports on the way in.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPublicClient } from '@/core/graphql';
import { BackendABTestName, init as initRemoteConfig, isChatBotFormOnlyEnabled } from '@/services/remoteConfig';
import { close } from '@mobile-shared/models/ChatBot';
import { pushMessage as pushToast } from '@mobile-shared/ui/toasts';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation } from '@platform/navigation/testing';
import { remoteConfigControl } from '@platform/remoteConfig';
import { resetVendors, vendorControl, type VendorName } from '@platform/vendors';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { botLines, nextSelector } from '@tests/support/chatbot';
import type { WorkTypeRecord } from './chatbot/types';
import { orderCreationWays } from '@/core/navigation/componentBindings';
import { bindOrderCreationWays, open, openFromOnBoarding, openFromSecondStep } from '@/services/orderCreation';

bindOrderCreationWays(orderCreationWays);

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@mobile-shared/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/utils')>()),
  sleep: () => Promise.resolve(),
}));

const fixture = sandboxForFile();

let toasts: string[] = [];
pushToast.watch(({ text }) => toasts.push(text));

async function switches(values: Record<string, string>) {
  remoteConfigControl.reset();
  remoteConfigControl.setRemoteValues(values);
  await initRemoteConfig();
}

beforeEach(async () => {
  setPublicClient(null);
  await resetPublicSession(fixture);
  // the server refuses the A/B report: the customer hears nothing of it
  await fixture.control('fail', { operationName: 'addUserToAbTest', kind: 'graphqlErrors', count: 10, errors: [{ message: 'Тест не найден' }] });
  resetVendors();
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  const harness = renderNavigation();
  registerTestScreens('HOME', 'ORDER_FORM_TYPE', 'ORDER_FORM_CATEGORY');
  await harness.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
  toasts = [];
});

afterEach(() => {
  close();
  cleanup();
  vi.restoreAllMocks();
  setPublicClient(null);
  window.history.replaceState({}, '', '/');
});

const courseWork: WorkTypeRecord = {
  __typename: 'worktype',
  id: '2',
  name: 'Курсовая работа',
  usersCount: 0,
  legal: true,
  customPropertyDescription: null,
};
const modalNames = () => Navigation.getTree().modals.map((stack) => stack.map((s) => s.name));
const SINKS: [VendorName, string][] = [
  ['FirebaseAnalytics', 'logEvent'],
  ['AppMetrica', 'reportEvent'],
  ['FacebookAppEvents', 'logEvent'],
  ['Amplitude', 'track'],
];
const intents = (vendor: VendorName, method: string) =>
  vendorControl.calls(vendor, method).filter((call) => call.args[0] === 'intent_to_create_order').length;

type Opener = (onFormOpened: () => void) => Promise<void>;
const openers: Record<string, Opener> = {
  open: (onFormOpened) => open({ onFormOpened }),
  'second step': (onFormOpened) => openFromSecondStep({ withWorkType: courseWork, onFormOpened }),
  'second step, chatbot mode': (onFormOpened) => openFromSecondStep({ withWorkType: courseWork, chatBotMode: true, onFormOpened }),
};

describe('choosing the way in', () => {
  it.each([
    ['enabled', 'open', 'chatbot'],
    ['enabled', 'second step', 'chatbot'],
    ['disabled', 'second step, chatbot mode', 'chatbot'],
    ['disabled', 'open', ['ORDER_FORM_TYPE']],
    ['disabled', 'second step', ['ORDER_FORM_TYPE', 'ORDER_FORM_CATEGORY']],
  ] as const)('chatbot-only %s, %s: %j', async (chatbotOnly, opener, way) => {
    await switches({ ChatbotFormOnly: chatbotOnly });
    const onFormOpened = vi.fn();
    const opened = openers[opener](onFormOpened);
    if (way === 'chatbot') {
      await nextSelector();
      expect(modalNames()).toEqual([['@ORDER_BOT']]);
      close();
    } else {
      await vi.waitFor(() => expect(modalNames()).toEqual([way]));
    }
    await opened;
    await vi.waitFor(() => expect(onFormOpened).toHaveBeenCalledTimes(1));

    for (const [vendor, method] of SINKS) expect(intents(vendor, method), vendor).toBeLessThanOrEqual(1);
    expect(intents('FirebaseAnalytics', 'logEvent') + intents('Amplitude', 'track')).toBe(2);
    await vi.waitFor(async () =>
      expect((await fixture.log()).filter((e) => e.operationName === 'addUserToAbTest').map((e) => e.variables)).toEqual([
        { testName: BackendABTestName.reversedAutoOffers, group: 0 },
      ]),
    );
    expect(toasts).toEqual([]);
  });

  it('with a work type the chatbot asks neither the type nor the urgency', async () => {
    await switches({ ChatbotFormOnly: 'enabled' });
    const opened = openFromSecondStep({ withWorkType: courseWork, onFormOpened: () => undefined });
    expect((await nextSelector()).type).toBe('textAndFile');
    close();
    await opened;
  });

  it.each([
    ['chatbot', 'chatbot'],
    ['orderForm', 'form'],
  ])('the onboarding with the creator %s opens the %s and reports no intent', async (creator, way) => {
    await switches({ OrderFormCreator: creator, ChatbotFormOnly: 'enabled' });
    const opened = openFromOnBoarding();
    if (way === 'chatbot') {
      await nextSelector();
      close();
    }
    await opened;
    expect(modalNames()).toEqual(way === 'chatbot' ? [] : [['ORDER_FORM_TYPE']]);
    expect(intents('FirebaseAnalytics', 'logEvent')).toBe(0);
    expect((await fixture.log()).some((e) => e.operationName === 'addUserToAbTest')).toBe(false);
  });

  it('the push action "orderForm" runs the chatbot with its work type, the switch off', async () => {
    await switches({ ChatbotFormOnly: 'disabled' });
    const { screenHandlers } = await import('@/services/pushActions/screenHandlers');
    const opened = screenHandlers.orderForm({ typename: 'openScreen', payload: { screenName: 'orderForm', screenData: { typeId: '3' } } });
    await nextSelector('textAndFile');
    expect(botLines()).toContain('На какую тему реферат?');
    close();
    await opened;
  });

  it('takes the switches from the page address', async () => {
    window.history.replaceState({}, '', '/?remoteConfig=ChatbotFormOnly:enabled,OrderFormCreator:chatbot');
    remoteConfigControl.reset();
    await initRemoteConfig();
    expect(isChatBotFormOnlyEnabled()).toBe(true);
  });
});
