// The provider: a kind's views with the extras over the record, or the raw
// type name for any name that has no kind, whatever the name.
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetVendors, vendorControl } from '@platform/vendors';
import { mainInputs, TEST_KIND_PREVIEW } from '@tests/support/noticeKind';
import { NoticeProvider } from './provider';

// Checks how NoticeProvider chooses between a kind's factory and the raw type name. The registry
// is swapped for the support file's kinds, while NOTICE_KIND and the ownRow lookup stay real. Each
// test builds views from a record, and drawn renders both to text for comparison. The mock imports
// the support file itself because vitest hoists vi.mock above the imports.
vi.mock('./registry', async () => ({ noticeKinds: (await import('@tests/support/noticeKind')).testNoticeKinds }));

beforeEach(() => {
  resetVendors();
  // Cutting the length empties the very array the support file exports; an imported binding cannot
  // be given a new one.
  mainInputs.length = 0;
});

const drawn = (views: ReturnType<typeof NoticeProvider>) => ({
  preview: render(<views.Preview />).container.textContent,
  main: render(<views.Main />).container.textContent,
});

describe('NoticeProvider', () => {
  it('hands the kind the record with the extras over its fields', () => {
    const resolve = vi.fn();
    const views = NoticeProvider(
      { __typename: 'noticestartwork', id: 'n1', orderId: 42, parentComponentId: 'from the server' },
      { resolve, parentComponentId: 'ORDER_CHAT' },
    );
    expect(drawn(views).preview).toBe(TEST_KIND_PREVIEW);
    // The extras are spread after the record, so 'ORDER_CHAT' replaces 'from the server', while id
    // and orderId pass through unchanged.
    expect(mainInputs.at(-1)).toEqual({ __typename: 'noticestartwork', id: 'n1', orderId: 42, resolve, parentComponentId: 'ORDER_CHAT' });
  });

  // 'constructor' sits on Object.prototype, so a plain table[name] would find a function there;
  // ownRow asks Object.hasOwn and gives undefined.
  it.each([
    ['a type whose kind has no factory yet', 'noticehidden'],
    ['a type without a kind', 'noticefailedpayment'],
    ['the default type', 'defaultnoticetype'],
    ['a name the app does not know', 'noticefromthefuture'],
    ['a name of an object\'s own property', 'constructor'],
    ['an empty name', ''],
  ])('%s shows its name and an empty main view', (_, typename) => {
    expect(drawn(NoticeProvider({ __typename: typename }))).toEqual({ preview: typename, main: '' });
  });

  it('a record that cannot be written as JSON still gives its views; the failure is reported', () => {
    const record: Record<string, unknown> & { __typename: string } = { __typename: 'noticehidden' };
    // The cycle makes JSON.stringify throw inside the breadcrumb's try block, so the error is
    // captured once and the lookup still runs.
    record.self = record;
    expect(drawn(NoticeProvider(record)).preview).toBe('noticehidden');
    expect(vendorControl.calls('Sentry', 'captureException')).toHaveLength(1);
  });
});
