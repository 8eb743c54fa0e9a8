// The notice strip: one card per notice in the server's order, its icon in its
// type's tone; read again on the order's own "add_file" and "make_correction"
// and once after an overlay the customer acted in.
import { render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeIcon, type NoticeIconName } from '@/assets/icons/notice/NoticeIcon';
import { Keyboard, keyboardControl } from '@platform/keyboard';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { resetVendors, vendorControl } from '@platform/vendors';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { TEST_KIND_PREVIEW } from '@tests/support/noticeKind';
import {
  noticeCards,
  noticeRecord as notice,
  readingsBesideMarker,
  serverNotice,
  showNoticeStrip,
  tapNotice,
  type NoticeServer,
} from '@tests/support/noticeStrip';
import { Icon } from './Icon';

vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);
vi.mock('./registry', async () => ({ noticeKinds: (await import('@tests/support/noticeKind')).testNoticeKinds }));

let nav: NavigationHarness;
let server: NoticeServer;

const showStrip = () => showNoticeStrip(nav, server);
const cards = () => noticeCards(nav);
const cardTexts = () => cards().map((card) => card.textContent);
const tap = (index: number) => tapNotice(nav, index);

beforeEach(() => {
  socketHandlers.clear();
  resetVendors();
  keyboardControl.reset();
  server = { requests: [], order: { notices: [] } };
  nav = renderNavigation();
  registerTestScreens('OVERLAY_NOTICE');
});

const rgb = (color: string) => {
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
};
const shapes = (root: Element) => [...root.querySelectorAll('path')].map((path) => path.getAttribute('d'));
const glyphShapes = (name: NoticeIconName) => {
  const Glyph = NoticeIcon[name];
  const { container, unmount } = render(<Glyph />);
  const drawn = shapes(container);
  unmount();
  return drawn;
};

const POSITIVE = ['#FFD304', '#0D1D4A'] as const;
const NEGATIVE = ['#F75DB8', 'white'] as const;
const NEUTRAL = ['#F2EAFD', '#7D2AEB'] as const;
const NO_TONE = [null, 'white'] as const;

describe('NoticePreview: each member of the union', () => {
  it.each([
    ['noticestartwork', POSITIVE, 'Clock'],
    ['selectperformer', POSITIVE, 'CheckInCircle'],
    ['requesthalfperiod', POSITIVE, 'CheckInCircle'],
    ['requestdeadline', NEUTRAL, 'Calendar'],
    ['noticecomplain', NEUTRAL, 'MoneyWithArrowLeft'],
    ['noticenofile', NEGATIVE, 'Clock'],
    ['noticerejectcorrect', NEGATIVE, 'PencilWithCross'],
    ['noticeclosingcorrect', POSITIVE, 'CheckInCircle'],
    ['noticefinishfile', POSITIVE, 'Tablet'],
    ['noticenofinishfile', NEGATIVE, 'Clock'],
    ['noticeexpirecorrect', NEGATIVE, 'PencilWithCross'],
    ['noticemakecorrect', POSITIVE, 'Pencil'],
    ['noticeearlyacceptwork', POSITIVE, 'Tablet'],
    ['noticerecalculation', POSITIVE, 'CheckInCircle'],
    ['noticewarrantyend', POSITIVE, 'CheckInShield'],
    ['noticependingpayment', NEGATIVE, 'CrossInCircle'],
    ['noticefailedpayment', NEUTRAL, 'CrossInCircle'],
    ['noticehidden', NEUTRAL, 'Draft'],
    ['noticeauthorsendbaninwork', NEGATIVE, 'Lock'],
    ['noticeexpectpartpaypaidfull', NEUTRAL, 'Coins'],
    ['noticeexpectpartpayextenddeadline', NEUTRAL, 'Coins'],
    ['noticecanrejectchooseauthor', POSITIVE, 'CheckInCircle'],
    ['noticecustomerrequestcall', NEGATIVE, 'Calendar'],
    ['noticecalltoauthorresolveresult', NEUTRAL, 'CheckInCircle'],
    ['reviewon50percentreject', NEGATIVE, 'AlarmInCircle'],
    ['noticereturncustomer', NEUTRAL, 'SmileSad'],
    ['noticeauthorattachfinalfile', POSITIVE, 'Tablet'],
    ['noticerecalculationauthors', NEUTRAL, 'MoneyWithArrowRight'],
    ['noticecancellationrequest', NEUTRAL, 'CrossInCircle'],
    ['noticecancellationrequestaccepted', NEGATIVE, 'AlarmInCircle'],
    ['noticecancellationrequestrejected', NEGATIVE, 'AlarmInCircle'],
    ['noticeauthorrejectstartwork', NEGATIVE, 'AlarmInCircle'],
    ['noticecorrectionafterwarrantyperiod', POSITIVE, 'CheckInShield'],
    ['noticenps', NEUTRAL, 'CheckInCircle'],
    ['defaultnoticetype', NO_TONE, 'CheckInCircle'],
  ] as const)('%s: box %j, glyph %s', async (typename, [fill, glyph], icon) => {
    server.order = { notices: [typename === 'defaultnoticetype' ? { __typename: typename } : notice(typename)] };
    await showStrip();
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const box = within(cards()[0]).getByTestId('notice-icon');
    expect(box.style.backgroundColor).toBe(fill === null ? '' : rgb(fill));
    expect(shapes(box)).toEqual(glyphShapes(icon));
    for (const path of box.querySelectorAll('path')) expect([path.getAttribute('fill'), path.getAttribute('stroke')]).toContain(glyph);
  });
});

describe('Icon', () => {
  it.each(['noticefromthefuture', 'constructor', 'toString'])('of the unknown name "%s": a white CheckInCircle in an unfilled box', (name) => {
    const box = render(<Icon name={name} />).getByTestId('notice-icon');
    expect(box.style.backgroundColor).toBe('');
    expect(shapes(box)).toEqual(glyphShapes('CheckInCircle'));
    for (const path of box.querySelectorAll('path')) expect([path.getAttribute('fill'), path.getAttribute('stroke')]).toContain('white');
  });
});

describe('NoticePreview', () => {
  it('draws nothing while the order is missing', async () => {
    server.order = null;
    await showStrip();
    expect(nav.container.querySelector('[data-testid="notice-preview"]')).toBeNull();
  });

  it('draws an empty column for an order without notices', async () => {
    await showStrip();
    await vi.waitFor(() => expect(nav.container.querySelector('[data-testid="notice-preview"]')).not.toBeNull());
    expect(cards()).toEqual([]);
  });

  it('keeps the server\'s order, skips empty entries and shows two notices of one type; a type without a kind shows its name', async () => {
    server.order = {
      notices: [
        notice('noticestartwork'),
        null,
        notice('noticehidden', 'h1'),
        notice('noticehidden', 'h2'),
        { __typename: 'defaultnoticetype' },
        notice('selectperformer'),
      ],
    };
    await showStrip();
    await vi.waitFor(() => expect(cards()).toHaveLength(5));
    expect(cardTexts()).toEqual([TEST_KIND_PREVIEW, 'noticehidden', 'noticehidden', 'defaultnoticetype', 'selectperformer']);
    // a tap takes the card's own notice, whatever entries were skipped before it
    await nav.run(() => tap(2));
    expect(nav.names().overlays).toEqual(['OVERLAY_NOTICE']);
    expect(Navigation.getTree().overlays[0].passProps).toMatchObject({ __typename: 'noticehidden', id: 'h2' });
  });

  it('leaves a breadcrumb for each notice it provides, and shows the card when the breadcrumb fails', async () => {
    const failure = new Error('breadcrumbs are full');
    vendorControl.failNext('Sentry', 'addBreadcrumb', failure);
    server.order = { notices: [notice('noticehidden'), notice('noticenofile')] };
    await showStrip();
    await vi.waitFor(() => expect(cardTexts()).toEqual(['noticehidden', 'noticenofile']));
    const crumbs = vendorControl.calls('Sentry', 'addBreadcrumb').map(({ args }) => args[0] as { message: string; data: { notice: string } });
    expect(new Set(crumbs.map(({ message, data }) => [message, JSON.parse(data.notice) as unknown]))).toEqual(
      new Set([
        ['[NOTICE] provide notice noticehidden', serverNotice('noticehidden', notice('noticehidden'))],
        ['[NOTICE] provide notice noticenofile', serverNotice('noticenofile', notice('noticenofile'))],
      ]),
    );
    expect(vendorControl.calls('Sentry', 'captureException').map(({ args }) => args[0])).toEqual([failure]);
  });

  it('a double tap opens one overlay, given the notice and the strip\'s screen', async () => {
    server.order = { notices: [notice('noticehidden'), notice('noticestartwork')] };
    await showStrip();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    await nav.run(() => {
      tap(1);
      tap(1);
      tap(0);
    });
    const { overlays } = Navigation.getTree();
    expect(overlays.map((overlay) => overlay.name)).toEqual(['OVERLAY_NOTICE']);
    expect(overlays[0].passProps).toMatchObject({ ...notice('noticestartwork'), parentComponentId: 'ORDER_MAIN' });
  });

  it('a tap hides the keyboard', async () => {
    server.order = { notices: [notice('noticehidden')] };
    await showStrip();
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    keyboardControl.show(300);
    await nav.run(() => tap(0));
    expect(Keyboard.isVisible()).toBe(false);
    expect(nav.names().overlays).toEqual(['OVERLAY_NOTICE']);
  });

  it.each([
    ['"add_file" of the order, its id a number, reads them again', 'add_file', { orderId: 42 }, 1],
    ['"make_correction" of the order, its id as text, reads them again', 'make_correction', { orderId: '42' }, 1],
    ['"add_file" of another order is ignored', 'add_file', { orderId: 43 }, 0],
    ['"make_correction" without an order is ignored', 'make_correction', {}, 0],
    ['"add_file" without data is ignored', 'add_file', undefined, 0],
    ['"change_stage" of the order is left to the session', 'change_stage', { orderId: 42 }, 0],
  ])('%s', async (_, event, data, more) => {
    server.order = { notices: [notice('noticehidden')] };
    await showStrip();
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const before = server.requests.length;
    await nav.run(() => emitSocket(event, data));
    await vi.waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(before + more));
    expect(await readingsBesideMarker(nav, server)).toBe(0);
    expect(server.requests.length - before).toBe(more + 1);
  });

  it('stops listening once it is gone', async () => {
    await showStrip();
    registerTestScreens('HOME');
    await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
    expect([...socketHandlers.values()].flat()).toEqual([]);
  });
});
