// The registration wall over real navigation, with the profile from the sandbox.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProfileQuery } from '@/api/queries';
import { AuthService } from '.';
import { SessionSocket } from './sessionSocket';
import { createAuthClient, getPublicClient, setAuthClient, setPublicClient } from '@/core/graphql';
import { screenTypeList, type ScreenType } from '@/core/navigation/screenTypes';
import { EncryptedStore } from '@/core/stores';
import { Navigation } from '@platform/navigation';
import { renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import type { NavigationComponentProps } from '@platform/navigation/types';
import { SANDBOX_CUSTOMER_TOKEN, SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { $ScreenSaver, initScreenSavers, Unauthorized, unauthorizedAllowedScreens } from '@/core/screenSaver';

const fixture = sandboxForFile();
let nav: NavigationHarness;

/**
 * Counts the profile requests in the sandbox's operation log, so a test can tell how many reads
 * the mounted screens caused together.
 */
const profileReads = async () => (await fixture.operations()).filter((name) => name === 'getProfile').length;

/**
 * A type added here also needs showing in `showAll`, which names the walled stack screens and the
 * overlay itself; otherwise its id has no element behind it and `promptOver` gives false.
 */
const walled: ScreenType[] = ['ORDER_MAIN', 'PAYMENT', 'OVERLAY_NOTICE'];
const allowed: ScreenType[] = ['HOME', 'ORDER_DETAILS', 'CHAT_SUPPORT'];
const SHARED = '@SHARED_WEBVIEW';

function TestScreen({ componentId }: NavigationComponentProps) {
  return <Text>{componentId}</Text>;
}

/** Shows every test screen at once (covered ones stay mounted); gives each screen's component id by name. */
async function showAll(): Promise<Record<string, string>> {
  const ids: Record<string, string> = {};
  const [first, ...stacked] = [...allowed, 'ORDER_MAIN', 'PAYMENT'];
  await nav.run(() =>
    Navigation.setRoot({
      root: { stack: { children: [first, ...stacked].map((name) => ({ component: { id: `id-${name}`, name } })) } },
    }),
  );
  for (const name of ['OVERLAY_NOTICE', SHARED]) {
    await nav.run(() => Navigation.showOverlay({ component: { id: `id-${name}`, name } }));
  }
  for (const name of [...allowed, ...walled, SHARED]) ids[name] = `id-${name}`;
  return ids;
}

/**
 * The loose comparison covers both misses: `undefined` when the screen has no element and `null`
 * when the element holds no prompt. False therefore does not prove that the screen is mounted.
 */
const promptOver = (componentId: string) =>
  nav.screenElement(componentId)?.querySelector('[data-testid="registration-prompt"]') != null;

const prompts = (ids: Record<string, string>) => Object.fromEntries(Object.entries(ids).map(([name, id]) => [name, promptOver(id)]));

/**
 * Compares the whole map at once, so an unexpected prompt fails as surely as an absent one. With
 * `walled` passed, ORDER_MAIN, PAYMENT and OVERLAY_NOTICE must be true, and the three allowed
 * screens and the shared one false.
 */
const expectPrompts = (ids: Record<string, string>, over: string[]) =>
  expect(prompts(ids)).toEqual(Object.fromEntries(Object.keys(ids).map((name) => [name, over.includes(name)])));

beforeEach(async () => {
  // Starts without a token; each navigation test stores its own before it shows the screens.
  await resetPublicSession(fixture, { token: null });
  setAuthClient(createAuthClient());
  for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  vi.spyOn(SessionSocket, 'connect').mockImplementation(() => undefined);

  nav = renderNavigation({ reset: 'all' });
  for (const screenType of [...allowed, ...walled]) {
    registerScreen(screenType, TestScreen as ComponentType<never>);
  }
  // the kit's shared screens are registered unwrapped
  Navigation.registerComponent(SHARED, () => TestScreen);
  initScreenSavers();
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
  setAuthClient(null);
});

describe('screen savers', () => {
  it('wall every app screen type but the allowed ones', () => {
    const savers = $ScreenSaver.getState();
    const walledTypes = screenTypeList.filter((type) => savers[type] === Unauthorized);
    // Exact counts make a new screen type fail here until it is counted: one more walled type
    // gives 18, one more without a saver gives 20 below.
    expect(walledTypes).toHaveLength(17);
    expect(walledTypes.filter((type) => unauthorizedAllowedScreens.includes(type))).toEqual([]);
    expect(screenTypeList.filter((type) => savers[type] === undefined)).toHaveLength(19);
  });
});

describe('registration wall', () => {
  it('covers walled screens of a temporary account and leaves everywhere after registration', async () => {
    EncryptedStore.setData({ USER_TOKEN: SANDBOX_TEMP_CUSTOMER_TOKEN });
    const ids = await showAll();
    // The wall depends on the profile, which arrives after the screens are mounted, so the first
    // prompt is waited for before the full map is compared.
    await vi.waitFor(() => expect(promptOver(ids.ORDER_MAIN)).toBe(true));
    expectPrompts(ids, walled);
    // Seven screens are mounted by now, yet they must share a single profile request.
    expect(await profileReads()).toBe(1);

    await nav.run(() => AuthService.registration('new.customer@example.ru'));
    // The same mounted screens are checked again under their old ids: the prompts have to go
    // without a new root or a remount.
    await vi.waitFor(() => expectPrompts(ids, []));
  });

  it.each([
    ['a customer who is not temporary', SANDBOX_CUSTOMER_TOKEN],
    ['no session', null],
  ])('never shows for %s', async (_, token) => {
    EncryptedStore.setData({ USER_TOKEN: token });
    const ids = await showAll();
    // An absent prompt proves nothing before the profile has been asked for. Without a token no
    // read is awaited, as the wait could time out.
    if (token) await vi.waitFor(async () => expect(await profileReads()).toBe(1));
    await nav.run(async () => {
      // The log shows only that a request came in, so this query gives the profile's result time
      // to reach the screens; a rejected query must not end the test, as only the prompts matter.
      await getPublicClient().query({ query: getProfileQuery }).catch(() => undefined);
    });
    expectPrompts(ids, []);
  });
});
