// Test support for the order page against the sandbox: a home with stand-ins,
// a live socket to the sandbox, and short readers.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { getSocketIdQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { connect, destroy } from '@/core/socket';
import { SocketHandlers } from '@/core/socket/handlers';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import type { NavigationComponentProps } from '@platform/navigation/types';
import { SOCKET_PATH } from '@sandbox/socket';
import type { SandboxFixture } from '@tests/support/sandboxSession';

/** A navigation host with `HOME` as the root, and plain stand-ins for the given screens. */
export async function homeWithStandIns(...standIns: string[]): Promise<NavigationHarness> {
  const nav = renderNavigation();
  registerTestScreens('HOME', ...standIns);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
  return nav;
}

export const openOrder = (nav: NavigationHarness, orderId: string) =>
  nav.run(() => Navigation.showModal({ stack: { children: [{ component: { name: 'ORDER_MAIN', passProps: { orderId } } }] } }));

/**
 * Connects the session's socket to the sandbox and subscribes the app-wide
 * handlers; returns the customer's socket id and the routine that ends both.
 */
export async function connectSocket(fixture: SandboxFixture): Promise<{ socketId: string; end: () => void }> {
  const { data } = await getPublicClient().query({ query: getSocketIdQuery, fetchPolicy: 'network-only' });
  const socketId = data?.socketId ?? '';
  connect({ url: fixture.sandbox.url.replace(/^http/, 'ws'), path: SOCKET_PATH }, socketId);
  SocketHandlers.init();
  await vi.waitFor(() => expect(fixture.sandbox.sockets.connectedIds()).toContain(socketId));
  return {
    socketId,
    end: () => {
      SocketHandlers.destroy();
      destroy();
    },
  };
}

/** The operations the sandbox received, by name, with their variables. */
export async function variablesOf(fixture: SandboxFixture, operationName: string): Promise<unknown[]> {
  return (await fixture.log()).filter((entry) => entry.operationName === operationName).map((entry) => entry.variables);
}

// the page's requests under way, for `settle`
let underWay = 0;
const pageFetch = globalThis.fetch;
globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
  underWay += 1;
  try {
    return await pageFetch(...args);
  } finally {
    underWay -= 1;
  }
};

/**
 * Waits until the socket dispatches have run (`ms`) and every request they
 * started has been answered, however slow the machine.
 */
export async function settle(ms = 150): Promise<void> {
  await new Promise((done) => setTimeout(done, ms));
  await vi.waitFor(() => expect(underWay).toBe(0));
}

/** `content` as `ORDER_MAIN`, the one screen of the root stack, reading from `client`. */
export async function showOnOrderMain(client: ApolloClient, content: ReactNode) {
  Navigation.registerComponent('ORDER_MAIN', () =>
    function OrderMain({ componentId }: NavigationComponentProps) {
      return (
        <ApolloProvider client={client}>
          <NavigationProvider componentId={componentId}>{content}</NavigationProvider>
        </ApolloProvider>
      );
    },
  );
  const nav = renderNavigation();
  const main = await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'ORDER_MAIN' } }] } } }));
  return { nav, main };
}
