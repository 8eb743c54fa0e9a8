// The deadline request, the author's refusal, half of the time, the warranty's
// end; and the answers of these notices and of the complaint: each asks where
// it should, sends its order action once with the id as a number, and settles
// the overlay only after the action succeeded.
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor } from '@mobile-shared/style';
import { serverNotice } from '@tests/support/noticeStrip';
import { deferred } from '@tests/support/noticeActions';
import { showNoticeMain } from '@tests/support/noticeMain';
import { NoticeProvider } from '../provider';

const mocks = vi.hoisted(() => ({
  Order: {
    deadlineExtendAccept: vi.fn(),
    deadlineExtendReject: vi.fn(),
    setPerformerGrade: vi.fn(),
    cancelComplain: vi.fn(),
  },
  confirm: vi.fn(),
  grade: null as number | null,
}));
vi.mock('@/core/order', () => ({ Order: mocks.Order }));
vi.mock('@mobile-shared/ui/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/ui/dialogs')>()),
  confirm: mocks.confirm,
}));
vi.mock('@/core/data', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/data')>()),
  useOrderGrade: () => ({ compositeGradeAllow: true, compositeGradeComment: '', compositeGradeFinal: mocks.grade, loading: false }),
  useProfile: () => [null, vi.fn(), false],
  useOrder: () => ({ order: null, loading: false, data: undefined, error: undefined, refetch: vi.fn() }),
}));

type Mutation = keyof typeof mocks.Order;

beforeEach(() => {
  for (const run of Object.values(mocks.Order)) run.mockReset().mockResolvedValue({ data: {} });
  mocks.confirm.mockReset().mockResolvedValue(undefined);
  mocks.grade = null;
});

const deadline = (fields: Record<string, unknown>) => ({ __typename: 'requestdeadline', ...fields });

describe('lines', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['neither a new deadline nor a reason', deadline({ requestNewDeadline: '', newDeadlineReason: null }), 'Автор просит вас продлить срок сдачи работы'],
    ['a new deadline only', deadline({ requestNewDeadline: '15 мая' }), 'Автор просит вас продлить срок сдачи работы до 15 мая'],
    ['a reason only', deadline({ newDeadlineReason: 'болею' }), 'Автор просит вас продлить срок сдачи работы, причина: болею'],
    [
      'both',
      deadline({ requestNewDeadline: '15 мая', newDeadlineReason: 'болею' }),
      'Автор просит вас продлить срок сдачи работы до 15 мая, причина: болею',
    ],
    [
      'the refusal',
      { __typename: 'reviewon50percentreject', rejectAuthor: { id: '3', nickName: 'Ира' } },
      'Автор отказался от выполнения заказа. Мы приносим извининения, за действия автора. Ваш заказ помещен в аукцион и все ставки авторов активированы. Вы можете продолжить работу с любым из них.',
    ],
    ['the warranty over, not graded', { __typename: 'noticewarrantyend' }, 'Гарантий срок по заказу завершен. Автор получил оплату за заказ.Оценить работу'],
  ])('%s', (_name, record, line) => {
    expect(showNoticeMain(record).lines()).toContain(line);
  });

  it('the warranty over, graded: the grade and "Изменить оценку" in place of "Оценить работу"', () => {
    mocks.grade = 4.5;
    const { lines, queryByText } = showNoticeMain({ __typename: 'noticewarrantyend' });
    expect(lines()).toContain('Изменить оценку');
    expect(queryByText('Оценить работу')).toBeNull();
  });

  it('half of the time over: the same preview and card as the work start, with its own fields', () => {
    const fields = { deadline: '12 мая', deadlinePhrase: '3 дня', warrantyDays: 21 };
    const half = showNoticeMain({ __typename: 'requesthalfperiod', ...fields });
    const start = showNoticeMain({ __typename: 'noticestartwork', ...fields });
    expect(half.container.innerHTML).toBe(start.container.innerHTML);
    expect(half.lines()).toContain('До сдачи работы осталось - 3 дня.');
    const preview = (type: string) => {
      const { Preview } = NoticeProvider({ __typename: type });
      return render(<Preview />).container.innerHTML;
    };
    expect(preview('requesthalfperiod')).toBe(preview('noticestartwork'));
  });

  it.each<[string, string, string]>([
    ['requestdeadline', 'Автор просит увеличить срок', DefaultColor.blacklight],
    ['reviewon50percentreject', 'Автор отказался от заказа', DefaultColor.black],
    ['requesthalfperiod', 'Задание в работе', DefaultColor.blacklight],
    ['noticewarrantyend', 'Заказ завершен', DefaultColor.blacklight],
  ])('%s: its preview "%s"', (type, title, color) => {
    const { Preview } = NoticeProvider({ __typename: type });
    const { getByText } = render(<Preview />);
    expect(getByText(title, { exact: true }).style.color).toBe(hexToRgb(color));
  });
});

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

interface Answer {
  name: string;
  record: Record<string, unknown>;
  label: string;
  /** What the dialog is asked with; none when the button asks nothing. */
  asks?: Record<string, unknown>;
  mutation: Mutation;
  sent: unknown;
  /** Done before the press (typing a review). */
  prepare?: (view: ReturnType<typeof showNoticeMain>) => void;
}

const typeReview = (text: string) => (view: ReturnType<typeof showNoticeMain>) =>
  fireEvent.change(view.getByTestId('refusal-review'), { target: { value: text } });

const ANSWERS: Answer[] = [
  {
    name: 'refusing the new deadline',
    record: deadline({ requestNewDeadline: '15 мая' }),
    label: 'Отказать в продлении',
    asks: { title: 'Отказать автору в продлении дедлайна?' },
    mutation: 'deadlineExtendReject',
    sent: 7,
  },
  {
    name: 'accepting the new deadline',
    record: deadline({ requestNewDeadline: '15 мая' }),
    label: 'Продлить',
    asks: { title: 'Одобрить запрос на продление дедлайна?', description: 'Новый срок сдачи: 15 мая' },
    mutation: 'deadlineExtendAccept',
    sent: 7,
  },
  {
    name: 'accepting a request without a deadline, the id a number',
    record: deadline({ requestNewDeadline: null, orderId: 9 }),
    label: 'Продлить',
    asks: { title: 'Одобрить запрос на продление дедлайна?' },
    mutation: 'deadlineExtendAccept',
    sent: 9,
  },
  {
    name: 'withdrawing the complaint',
    record: { __typename: 'noticecomplain', complainStatus: 0, complainSubStatus: 0 },
    label: 'Отменить жалобу',
    asks: { title: 'Отменить перерасчет?' },
    mutation: 'cancelComplain',
    sent: 7,
  },
  {
    name: 'a review left empty',
    record: { __typename: 'reviewon50percentreject' },
    label: 'Оставить отзыв',
    mutation: 'setPerformerGrade',
    sent: { orderId: 7, authorRate: 1, type: '50limit', comment: '' },
  },
  {
    name: 'a review typed',
    record: { __typename: 'reviewon50percentreject', orderId: '12' },
    label: 'Оставить отзыв',
    mutation: 'setPerformerGrade',
    sent: { orderId: 12, authorRate: 1, type: '50limit', comment: 'Сорвал сроки' },
    prepare: typeReview('Сорвал сроки'),
  },
];

describe('answers', () => {
  it.each(ANSWERS)('$name: asks, then presses while it runs send once, and it settles the overlay once done', async (answer) => {
    const reply = deferred();
    mocks.Order[answer.mutation].mockReturnValue(reply.promise);
    const view = showNoticeMain(answer.record);
    answer.prepare?.(view);
    view.press(answer.label);
    view.press(answer.label);
    await waitFor(() => expect(mocks.Order[answer.mutation]).toHaveBeenCalledTimes(1));
    view.press(answer.label);
    expect(mocks.Order[answer.mutation]).toHaveBeenCalledTimes(1);
    // exactly these variables: nothing more (no improvements)
    expect(mocks.Order[answer.mutation].mock.calls[0]).toStrictEqual([answer.sent]);
    expect(mocks.confirm.mock.calls).toStrictEqual(answer.asks ? [[answer.asks]] : []);
    expect(view.resolve).not.toHaveBeenCalled();
    await act(async () => reply.resolve({ data: {} }));
    expect(view.resolve).toHaveBeenCalledTimes(1);
    expect(view.resolve).toHaveBeenCalledWith();
  });

  it.each(ANSWERS)('$name: a failure is logged, leaves the overlay open and the button usable', async (answer) => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    mocks.Order[answer.mutation].mockRejectedValueOnce(new Error('refused'));
    const view = showNoticeMain(answer.record);
    view.press(answer.label);
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(view.resolve).not.toHaveBeenCalled();
    await view.pressWhenEnabled(answer.label);
    await waitFor(() => expect(view.resolve).toHaveBeenCalledTimes(1));
    expect(mocks.Order[answer.mutation]).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it.each(ANSWERS.filter((answer) => answer.asks))('$name: "Нет" or back sends nothing and leaves the overlay open', async (answer) => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    mocks.confirm.mockRejectedValueOnce(false);
    const view = showNoticeMain(answer.record);
    view.press(answer.label);
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(mocks.Order[answer.mutation]).not.toHaveBeenCalled();
    expect(view.resolve).not.toHaveBeenCalled();
    // asked again on the next press
    await view.pressWhenEnabled(answer.label);
    await waitFor(() => expect(view.resolve).toHaveBeenCalledTimes(1));
    expect(mocks.confirm).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('records the server got wrong', () => {
  const HEADINGS: Record<string, string> = {
    noticecomplain: 'Заявка на возврат средств',
    requestdeadline: 'Автор просит увеличить срок',
    reviewon50percentreject: 'Автор отказался от заказа',
    requesthalfperiod: 'Задание в работе',
    noticewarrantyend: 'Заказ завершен',
  };
  const BAD: [string, (type: string) => Record<string, unknown>][] = [
    ['only the type name', (type) => ({ __typename: type })],
    ['every field null', (type) => serverNotice(type)],
    [
      'fields of the wrong types',
      (type) => ({
        __typename: type,
        id: 5,
        orderId: 7,
        complainDate: 12,
        complainStatus: '0',
        complainSubStatus: { step: 5 },
        requestNewDeadline: 15,
        newDeadlineReason: ['болею'],
        rejectAuthor: 'Ира',
        deadline: null,
        deadlinePhrase: 3,
        warrantyDays: '21',
      }),
    ],
  ];
  it.each(Object.keys(HEADINGS).flatMap((type) => BAD.map(([name, make]) => [type, name, make(type)] as const)))(
    '%s, %s: drawn with its heading',
    (type, _name, record) => {
      const { Preview, Main } = NoticeProvider(record as never);
      expect(render(<Preview />).container.textContent?.trim()).toBe(HEADINGS[type]);
      expect(within(render(<Main />).container).getByText(HEADINGS[type], { exact: true })).toBeTruthy();
    },
  );
});
