// The order's notice rows: read with the order, read again on the order's
// own "add_file" and "make_correction" and after a notice's overlay settles.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent } from '@testing-library/react';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPublicCache } from '@/core/graphql';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { NoticePreview } from './NoticePreview';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';

vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);

const ORDER_ID = '30101';
const NOTICES = [
  { __typename: 'noticehidden', id: 'n1', orderId: ORDER_ID },
  { __typename: 'selectperformer', id: 'n2', orderId: ORDER_ID },
];

let nav: NavigationHarness;
let requests: unknown[];
let notices: unknown[];

// the pressable puts its test id on its inner view too
const rows = () =>
  [...nav.container.querySelectorAll<HTMLElement>('[data-testid="notice-row"]')].filter(
    (row) => !row.parentElement?.closest('[data-testid="notice-row"]'),
  );

async function showPreview() {
  const link = new ApolloLink((operation) => {
    requests.push(operation.variables);
    return of({ data: { order: { __typename: 'order', id: ORDER_ID, notices } } });
  });
  const client = new ApolloClient({ link, cache: createPublicCache() });
  Navigation.registerComponent('ORDER_MAIN', () => ({ componentId }: NavigationComponentProps) => (
    <NavigationProvider componentId={componentId}>
      <ApolloProvider client={client}>
        <NoticePreview orderId={ORDER_ID} />
      </ApolloProvider>
    </NavigationProvider>
  ));
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'ORDER_MAIN' } }] } } }));
}

beforeEach(() => {
  socketHandlers.clear();
  requests = [];
  notices = NOTICES;
  nav = renderNavigation();
});

describe('NoticePreview', () => {
  it('draws nothing for an order without notices', async () => {
    notices = [];
    await showPreview();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(nav.container.querySelector('[data-testid="notice-preview"]')).toBeNull();
  });

  it('draws one row per notice; a tap opens the notice (once for a double tap) and it is read again once settled', async () => {
    const shown: Record<string, unknown>[] = [];
    Navigation.registerComponent('OVERLAY_NOTICE', () => (props: NavigationComponentProps & Record<string, unknown>) => {
      shown.push(props);
      return null;
    });
    await showPreview();
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0].textContent).toBe('Уведомление по заказу');

    await nav.run(() => {
      fireEvent.click(rows()[1]);
      fireEvent.click(rows()[0]);
    });
    expect(nav.names().overlays).toEqual(['OVERLAY_NOTICE']);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ ...NOTICES[1], parentComponentId: nav.topId() });
    const before = requests.length;
    await nav.run(() => (shown[0].resolve as () => void)());
    await vi.waitFor(() => expect(requests).toHaveLength(before + 1));
  });

  it.each([
    ['"add_file" of the order', 'add_file', { orderId: Number(ORDER_ID) }, 1],
    ['"make_correction" of the order', 'make_correction', { orderId: ORDER_ID }, 1],
    ['"add_file" of another order', 'add_file', { orderId: 30102 }, 0],
    ['"make_correction" without an order', 'make_correction', {}, 0],
    ['"add_file" with a blank id', 'add_file', { orderId: ' ' }, 0],
    ['"add_file" without data', 'add_file', undefined, 0],
  ])('%s: %s more readings', async (_, event, data, more) => {
    await showPreview();
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    const before = requests.length;
    await nav.run(() => emitSocket(event, data));
    await new Promise((done) => setTimeout(done, 50));
    expect(requests.length - before).toBe(more);
  });

  it('stops listening once it is gone', async () => {
    await showPreview();
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    registerTestScreens('HOME');
    await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
    expect([...socketHandlers.values()].flat()).toEqual([]);
  });
});
