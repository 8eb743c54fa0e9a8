// The notice strip of one order on a screen of its own ("ORDER_MAIN", also
// its component id), over a client whose server answers with `server.order`
// (each notice given every field its type's fragment selects) and counts the
// requests.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent } from '@testing-library/react';
import { Kind } from 'graphql';
import { of } from 'rxjs';
import { expect, vi } from 'vitest';
import { getOrderNoticesQuery } from '@/api/queries';
import { NoticePreview } from '@/components/notices';
import { createPublicCache } from '@/core/graphql';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import type { NavigationHarness } from '@platform/navigation/testing';
import { emitSocket } from './heldSocket';

export interface NoticeServer {
  requests: unknown[];
  /** What the server answers; null for an order it does not give. */
  order: { notices: unknown[] } | null;
}

export const STRIP_ORDER_ID = '42';

// each type's fields as the notices query selects them
const selectedFields = new Map<string, string[]>();
for (const definition of getOrderNoticesQuery.definitions) {
  if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
  const fields = definition.selectionSet.selections.flatMap((selection) => (selection.kind === Kind.FIELD ? [selection.name.value] : []));
  selectedFields.set(definition.typeCondition.name.value, fields);
}

/** A notice as the server gives it: the type's selected fields null but for `fields`. */
export function serverNotice(__typename: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const blank = Object.fromEntries((selectedFields.get(__typename) ?? []).map((name) => [name, null]));
  return { __typename, ...blank, ...fields };
}

/** A notice of the strip's order with its id. */
export const noticeRecord = (__typename: string, id = `${__typename}-1`) => ({ __typename, id, orderId: Number(STRIP_ORDER_ID) });

/** Shows the strip and waits for its first request. */
export async function showNoticeStrip(nav: NavigationHarness, server: NoticeServer): Promise<void> {
  const link = new ApolloLink((operation) => {
    server.requests.push(operation.variables);
    const notices = server.order?.notices.map((entry) =>
      entry && typeof entry === 'object' && '__typename' in entry ? serverNotice(String(entry.__typename), entry) : entry,
    );
    return of({ data: { order: server.order && { __typename: 'order', id: STRIP_ORDER_ID, notices } } });
  });
  const client = new ApolloClient({ link, cache: createPublicCache() });
  Navigation.registerComponent('ORDER_MAIN', () => ({ componentId }: NavigationComponentProps) => (
    <NavigationProvider componentId={componentId}>
      <ApolloProvider client={client}>
        <NoticePreview orderId={STRIP_ORDER_ID} />
      </ApolloProvider>
    </NavigationProvider>
  ));
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'ORDER_MAIN', name: 'ORDER_MAIN' } }] } } }));
  await vi.waitFor(() => expect(server.requests).toHaveLength(1));
}

// the pressable puts its test id on its inner view too
export const noticeCards = (nav: NavigationHarness) =>
  [...nav.container.querySelectorAll<HTMLElement>('[data-testid="notice-row"]')].filter(
    (card) => !card.parentElement?.closest('[data-testid="notice-row"]'),
  );

export const tapNotice = (nav: NavigationHarness, index: number) => fireEvent.click(noticeCards(nav)[index]);

/**
 * Requests beyond the one a refreshing event of the order asks for: the event
 * comes after whatever ran before it, so a reading still owed is counted too.
 */
export async function readingsBesideMarker(nav: NavigationHarness, server: NoticeServer): Promise<number> {
  const base = server.requests.length;
  await nav.run(() => emitSocket('make_correction', { orderId: STRIP_ORDER_ID }));
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(base));
  await nav.run(() => undefined);
  return server.requests.length - base - 1;
}
