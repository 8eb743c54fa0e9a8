// The complaint notice: where the complaint stands, told in one sentence, and
// either the way to the web version or the withdrawal, by the complaint's state
// and by what the order still owes.
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showNoticeMain } from '@tests/support/noticeMain';

const order = vi.hoisted(() => ({ current: null as { partPayMissingSum: number | null } | null, reads: [] as [string, boolean][] }));
vi.mock('@/core/data', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/data')>()),
  useOrder: (id: string, options: { skip?: boolean } = {}) => {
    order.reads.push([id, options.skip ?? false]);
    return { order: order.current, loading: false, data: undefined, error: undefined, refetch: vi.fn() };
  },
}));
vi.mock('@/core/order', () => ({ Order: { cancelComplain: vi.fn() } }));

const WAITING = 'Вчера, 12 мая жалоба передана на рассмотрение Администрации сервиса. Жалоба будет рассмотрена в течение 1-5 рабочих дней, в порядке очереди, после проверки работы и ситуации по заказу.';
const ANSWERED =
  'Автор ответил на вашу заявку о перерасчете. Автор не согласен с вашими условиями. Оставьте ваш окончательный ответ и дальше администрация вынесет решение.';
const REQUESTED = 'Вчера, 12 мая вы запросили перерасчет. Дождитесь, когда автор ответит на вашу заявку и по результату администрация вынесет решение.';
const WEB_LINES = ['Запросы корректировки и перерасчета временно недоступны из приложения.', 'Воспользуйтесь веб-версией сервиса.'];
const WITHDRAW = 'Отменить жалобу';

const PROCESSING = 0;
type Row = [status: unknown, subStatus: unknown, owed: number | null | undefined, sentence: string, withdrawal: boolean];

// owed: the order's missing sum; undefined while the order is not read
const STATES: Row[] = [
  [PROCESSING, null, 0, WAITING, false],
  [PROCESSING, undefined, 0, WAITING, false],
  [PROCESSING, 0, 0, REQUESTED, true],
  ...[1, 2, 3, 7].map((sub): Row => [PROCESSING, sub, 0, REQUESTED, true]),
  ...[4, 6, 8, 9].map((sub): Row => [PROCESSING, sub, 0, WAITING, false]),
  [PROCESSING, 4, 500, WAITING, false],
  [PROCESSING, 5, 500, WAITING, false],
  [PROCESSING, 5, 0, ANSWERED, false],
  [PROCESSING, 5, null, ANSWERED, false],
  [PROCESSING, 5, undefined, ANSWERED, false],
  // decided: whatever the step and the debt
  [1, 4, 500, REQUESTED, true],
  [2, 5, 500, REQUESTED, true],
  [3, null, 0, REQUESTED, true],
  [null, null, 0, REQUESTED, true],
  [undefined, 8, 0, REQUESTED, true],
];

describe('complaint', () => {
  it.each(STATES)('state %s, step %s, owed %s', (status, subStatus, owed, sentence, withdrawal) => {
    order.current = owed === undefined ? null : { partPayMissingSum: owed };
    const { lines, queryByText } = showNoticeMain({
      __typename: 'noticecomplain',
      complainDate: 'вчера, 12 мая',
      complainStatus: status,
      complainSubStatus: subStatus,
    });
    expect(lines()).toContain('Заявка на возврат средств');
    expect(lines()).toContain(sentence);
    for (const line of WEB_LINES) expect(lines().has(line)).toBe(!withdrawal);
    expect(queryByText(WITHDRAW) !== null).toBe(withdrawal);
  });

  it.each<[string, unknown, string]>([
    ['an empty date', '', ' вы запросили перерасчет.'],
    ['no date', null, ' вы запросили перерасчет.'],
    ['a date that is no text', 12, ' вы запросили перерасчет.'],
    ['a date already upper-case', '12 мая', '12 мая вы запросили перерасчет.'],
    ['a one-letter date', 'я', 'Я вы запросили перерасчет.'],
  ])('the sentence begins with the date: %s', (_name, complainDate, start) => {
    order.current = null;
    const { lines } = showNoticeMain({ __typename: 'noticecomplain', complainDate, complainStatus: 1, complainSubStatus: null });
    expect([...lines()].some((line) => line?.startsWith(start))).toBe(true);
  });

  it('reads the order of the notice, an id given as a number too; asks nothing without an id', () => {
    order.reads.length = 0;
    showNoticeMain({ __typename: 'noticecomplain', orderId: 31 });
    showNoticeMain({ __typename: 'noticecomplain', orderId: null });
    expect(new Set(order.reads)).toEqual(new Set([['31', false], ['', true]]));
  });

  it('its preview: one blank, then the title', () => {
    const { Preview } = showNoticeMain({ __typename: 'noticecomplain' });
    expect(render(<Preview />).container.textContent).toBe(' Заявка на возврат средств');
  });
});
