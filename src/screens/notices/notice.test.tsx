// The notice overlay: how each way out settles the opener's wait, once.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { showForResult } from '@/core/navigation';
import { Logger } from '@mobile-shared/logger';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { advance, track, type Tracked } from '@tests/support/fakeTime';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { mainInputs } from '@tests/support/noticeKind';
import { noticeCards, noticeRecord, readingsBesideMarker, showNoticeStrip, tapNotice, type NoticeServer } from '@tests/support/noticeStrip';
import { Notice } from './Notice';

vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);

vi.mock('@/components/notices/registry', async () => ({ noticeKinds: (await import('@tests/support/noticeKind')).testNoticeKinds }));

const START_WORK = { __typename: 'noticestartwork', id: 'n7', orderId: 42, workStart: '12 мая' };

let nav: NavigationHarness;
let outcome: Tracked;
let openerReject: Mock<(reason?: unknown) => void>;

async function openNotice(notice: Record<string, unknown> & { __typename: string } = START_WORK) {
  openerReject = vi.fn<(reason?: unknown) => void>();
  const shown = showForResult((layout) => Navigation.showOverlay(layout), 'OVERLAY_NOTICE', {
    passProps: { ...notice, reject: openerReject, parentComponentId: 'ORDER_CHAT' },
  });
  outcome = track(shown);
  await nav.run(() => undefined);
}

const press = (testID: string) => nav.run(() => fireEvent.click(screen.getAllByTestId(testID)[0]));
const overlays = () => nav.names().overlays;

beforeEach(async () => {
  vi.useFakeTimers();
  socketHandlers.clear();
  mainInputs.length = 0;
  nav = renderNavigation();
  registerTestScreens('HOME', 'ORDER_CHAT');
  Navigation.registerComponent('OVERLAY_NOTICE', () => (props: NavigationComponentProps) => (
    <NavigationProvider componentId={props.componentId}>
      <Notice {...(props as React.ComponentProps<typeof Notice>)} />
    </NavigationProvider>
  ));
  const standIns = ['HOME', 'ORDER_CHAT'].map((name) => ({ component: { id: name, name } }));
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: standIns } } }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Notice', () => {
  it('shows its kind\'s main view with the notice, the settling and the opener, in the frame with its link', async () => {
    await openNotice();
    expect(screen.getByText('Свернуть и вернуться в чат')).toBeTruthy();
    expect(mainInputs.at(-1)).toMatchObject({ ...START_WORK, parentComponentId: 'ORDER_CHAT' });
    expect(mainInputs.at(-1)).not.toHaveProperty('componentId');
  });

  it.each([
    ['the cross', () => press('overlay-cross')],
    ['the link', () => press('overlay-close-link')],
    ['the back button', () => nav.pressBack()],
    ['"change_stage" of its order (as text)', () => nav.run(() => emitSocket('change_stage', { orderId: '42' }))],
    ['"change_substage" of its order', () => nav.run(() => emitSocket('change_substage', { orderId: 42 }))],
  ])('%s rejects with "notice rejection" and the overlay goes after its fade', async (_, close) => {
    await openNotice();
    await close();
    await advance(0);
    expect(outcome).toEqual({ status: 'rejected', value: 'notice rejection' });
    expect(overlays()).toEqual(['OVERLAY_NOTICE']);
    await advance(300);
    // nothing reached the screen below
    expect(nav.names()).toMatchObject({ overlays: [], root: ['HOME', 'ORDER_CHAT'] });
  });

  it.each([
    ['another order', { orderId: 43 }],
    ['no order', {}],
  ])('a stage change of %s leaves it open', async (_, data) => {
    await openNotice();
    await nav.run(() => emitSocket('change_stage', data));
    await advance(1000);
    expect(outcome.status).toBe('pending');
    expect(overlays()).toEqual(['OVERLAY_NOTICE']);
  });

  it.each([
    ['resolve()', 'kind-resolve', { status: 'resolved', value: 'notice noticestartwork resolved' }],
    ['resolve("")', 'kind-resolve-empty', { status: 'resolved', value: 'notice noticestartwork resolved' }],
    ['resolve("paid")', 'kind-resolve-message', { status: 'resolved', value: 'paid' }],
    ['reject()', 'kind-reject', { status: 'rejected', value: 'notice noticestartwork rejected' }],
  ])('the main view\'s %s settles the wait so and closes the overlay', async (_, button, settled) => {
    await openNotice();
    await press(button);
    await advance(0);
    expect(outcome).toEqual(settled);
    await advance(300);
    expect(overlays()).toEqual([]);
  });

  it('closes once for triggers within 400 ms: the first outcome stays', async () => {
    await openNotice();
    await press('kind-resolve');
    await advance(100);
    await press('overlay-cross');
    await nav.run(() => emitSocket('change_stage', { orderId: 42 }));
    await advance(150);
    await nav.pressBack();
    await advance(0);
    expect(outcome).toEqual({ status: 'resolved', value: 'notice noticestartwork resolved' });
    // the close routine's own rejection, once: the later triggers were dropped
    expect(openerReject).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(overlays()).toEqual([]);
  });

  it.each([['noticefailedpayment'], ['defaultnoticetype'], ['noticenps']])(
    'a %s notice (no kind yet) shows an empty card that only closing ends',
    async (typename) => {
      await openNotice({ __typename: typename, id: 'n1', orderId: 42 });
      const card = screen.getByTestId('overlay-card');
      expect(card.textContent).toBe('');
      await press('overlay-close-link');
      await advance(300);
      expect(outcome).toEqual({ status: 'rejected', value: 'notice rejection' });
      expect(overlays()).toEqual([]);
    },
  );

  it('stops listening once it is gone', async () => {
    await openNotice();
    await press('overlay-cross');
    await advance(300);
    expect([...socketHandlers.values()].flat()).toEqual([]);
  });
});

describe('Notice opened from the strip', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the cross: the rejection is logged, the notices are not read again', () => press('overlay-cross'), 0],
    ['the link: the rejection is logged, the notices are not read again', () => press('overlay-close-link'), 0],
    ['the back button: the rejection is logged, the notices are not read again', () => nav.pressBack(), 0],
    ['the kind\'s resolve(): the notices are read again once', () => press('kind-resolve'), 1],
  ])('closed by %s', async (_, close, more) => {
    const logged: unknown[][] = [];
    const removeSink = Logger.addSink((_level, args) => logged.push(args));
    const server: NoticeServer = { requests: [], order: { notices: [noticeRecord('noticestartwork')] } };
    await showNoticeStrip(nav, server);
    await vi.waitFor(() => expect(noticeCards(nav)).toHaveLength(1));
    await nav.run(() => tapNotice(nav, 0));
    expect(mainInputs.at(-1)).toMatchObject({ ...noticeRecord('noticestartwork'), parentComponentId: 'ORDER_MAIN' });
    const before = server.requests.length;
    await close();
    await vi.waitFor(() => expect(overlays()).toEqual([]));
    await vi.waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(before + more));
    expect(await readingsBesideMarker(nav, server)).toBe(0);
    expect(server.requests.length - before).toBe(more + 1);
    removeSink();
    expect(logged.some((args) => args.includes('notice rejection'))).toBe(more === 0);
    // once the overlay is gone the card opens it again
    await nav.run(() => tapNotice(nav, 0));
    expect(overlays()).toEqual(['OVERLAY_NOTICE']);
  });
});
