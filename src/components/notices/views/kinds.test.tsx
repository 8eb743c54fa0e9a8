// The delivery, correction and author-choice notices: their lines, and their
// buttons, each sending its order action once at a time with the order id in
// the action's own type and settling the overlay only after it succeeded.
import { fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { Navigation } from '@platform/navigation';
import { NoticeProvider } from '../provider';
import { waitingText } from './choice';
import { ACCEPT_CONFIRM } from './delivery';
import { itSendsOncePerRun } from '@tests/support/noticeActions';

const mocks = vi.hoisted(() => ({
  Order: {
    keepOrderInWork: vi.fn(),
    changeStageToWarranty: vi.fn(),
    acceptWork: vi.fn(),
    cancelChooseAuthor: vi.fn(),
  },
  confirm: vi.fn(),
}));
vi.mock('@/core/order', () => ({ Order: mocks.Order }));
vi.mock('@mobile-shared/ui/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/ui/dialogs')>()),
  confirm: mocks.confirm,
}));
vi.mock('@/core/data', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/data')>()),
  useOrderGrade: () => ({ compositeGradeAllow: false, compositeGradeComment: '', compositeGradeFinal: null, loading: false }),
  useProfile: () => [null, vi.fn(), false],
}));

const NBSP = '\u00A0';

function showMain(record: Record<string, unknown>, resolve = vi.fn()) {
  const { Main } = NoticeProvider({ __typename: 'unknown', id: '1', orderId: '7', ...record } as never, { resolve });
  const view = render(<Main />);
  const lines = () => new Set([...view.container.querySelectorAll('*')].map((element) => element.textContent));
  const press = (label: string) => fireEvent.click(view.getByText(label));
  return { ...view, lines, press, resolve };
}

beforeEach(() => {
  for (const run of Object.values(mocks.Order)) run.mockReset();
  mocks.confirm.mockReset().mockResolvedValue(undefined);
});

describe('lines', () => {
  const file = { fileName: 'work.docx', filePath: '/f/work.docx' };
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'work started, 21 warranty days',
      { __typename: 'noticestartwork', deadline: '12 мая', deadlinePhrase: '3 дня', warrantyDays: 21 },
      [
        'Работа должна быть выполнена автором не позднее срока сдачи - 12 мая.',
        'До сдачи работы осталось - 3 дня.',
        'После того, как автор закончит, работа считается выполненной и наступает гарантийный период в 21 дней.',
      ],
      [],
    ],
    [
      'final file attached, no file',
      { __typename: 'noticeauthorattachfinalfile', finalFile: null },
      [`Автор выложил финальный вариант работы -${NBSP}`],
      [],
    ],
    [
      'final file attached, with a file',
      { __typename: 'noticeauthorattachfinalfile', finalFile: file },
      [`Автор выложил финальный вариант работы -${NBSP}work.docx`],
      [],
    ],
    [
      'final file without a name or a warranty end',
      { __typename: 'noticefinishfile', finalFile: { fileName: '' }, dateWarrantyEnd: null, canAcceptOrder: false },
      ['Автор выложил финальный вариант работы', `У вас есть 20 дней на его проверку${NBSP}`, 'Оценить работу', 'Принять работу'],
      [],
    ],
    [
      'final file with a name and a warranty end',
      { __typename: 'noticefinishfile', finalFile: file, dateWarrantyEnd: '1 июня' },
      [
        'Автор выложил финальный вариант работы - work.docx',
        `У вас есть 20 дней на его проверку${NBSP}1 июня заказ будет завершен автоматически.`,
      ],
      [],
    ],
    [
      'accepted early, not graded yet',
      { __typename: 'noticeearlyacceptwork' },
      ['Заказ завершен', 'Вы приняли работу досрочно (до истечения гарантийного срока)', 'Оценить работу'],
      [],
    ],
    [
      'correction without its deadline',
      { __typename: 'noticemakecorrect', deadlineCorrection: '' },
      ['Вы отправили запрос на корректировку'],
      ['Автор должен выложить исправленный вариант работы до '],
    ],
    [
      'correction with its deadline',
      { __typename: 'noticemakecorrect', deadlineCorrection: '5 июня' },
      ['Автор должен выложить исправленный вариант работы до 5 июня'],
      [],
    ],
    [
      'closing correction with a file',
      { __typename: 'noticeclosingcorrect', finalFile: file, canAcceptOrder: false },
      [`Автор выложил финальный вариант работы${NBSP} - work.docx.`, 'Принять работу'],
      [],
    ],
    [
      'closing correction without a file',
      { __typename: 'noticeclosingcorrect', finalFile: null },
      [`Автор выложил финальный вариант работы${NBSP}`],
      [],
    ],
    [
      'refused correction without a warranty end',
      { __typename: 'noticerejectcorrect', dateWarrantyEnd: '' },
      ['Для перерасчета воспользуйтесь веб-версией сервиса.'],
      [' заказ будет завершен автоматически.'],
    ],
    [
      'refused correction with a warranty end',
      { __typename: 'noticerejectcorrect', dateWarrantyEnd: '1 июня' },
      ['1 июня заказ будет завершен автоматически.'],
      [],
    ],
    [
      'paid, the author not named',
      { __typename: 'selectperformer', author: null },
      ['Вы выбрали автора , дождитесь пока автор подтвердит начало работы.'],
      [],
    ],
    [
      'waiting for the author, an hour and 56 minutes left',
      {
        __typename: 'noticecanrejectchooseauthor',
        author: { id: '3', nickName: 'Ира' },
        diffTimeApproveChoosing: { days: 0, hours: 1, minutes: 56, daysText: 'дней', hoursText: 'час', minutesText: 'минут' },
      },
      [
        'Вы выбрали автора Ира, дождитесь пока автор потвердит начало работы.',
        `Если вы не хотите ждать, можно вернуть заказ в аукцион и выбрать другого автора.${NBSP}Через 1 час 56 минут, заказ будет возращен в аукцион автоматически.`,
      ],
      [],
    ],
    [
      'waiting for an unnamed author, no time',
      { __typename: 'noticecanrejectchooseauthor', author: null, diffTimeApproveChoosing: null },
      [
        'Вы выбрали автора , дождитесь пока автор потвердит начало работы.',
        `Если вы не хотите ждать, можно вернуть заказ в аукцион и выбрать другого автора.${NBSP}`,
      ],
      [],
    ],
  ])('%s', (_name, record, shown, absent) => {
    const { lines } = showMain(record);
    for (const line of shown) expect(lines()).toContain(line);
    for (const line of absent) expect([...lines()].some((text) => text?.includes(line))).toBe(false);
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['an hour and minutes', { days: 0, hours: 1, minutes: 56, daysText: 'дней', hoursText: 'час', minutesText: 'минут' }, '1 час 56 минут'],
    ['days and minutes only', { days: 2, hours: 0, minutes: 5, daysText: 'дня', hoursText: 'часов', minutesText: 'минут' }, '2 дня 5 минут'],
    ['an empty unit word drops its pair', { days: 2, hours: 3, minutes: 5, daysText: '', hoursText: 'часа', minutesText: null }, '3 часа'],
    ['all zero', { days: 0, hours: 0, minutes: 0, daysText: 'дней', hoursText: 'часов', minutesText: 'минут' }, ''],
    ['no time', null, ''],
  ])('waiting text: %s', (_name, time, text) => {
    expect(waitingText(time as never)).toBe(text);
  });
});

describe('actions', () => {
  const { Order } = mocks;
  itSendsOncePerRun(
    [
      ['back to work', { __typename: 'noticeauthorattachfinalfile' }, 'Вернуть заказ в работу', Order.keepOrderInWork, 7],
      ['warranty start', { __typename: 'noticeauthorattachfinalfile' }, 'Начать гарантийный период', Order.changeStageToWarranty, '7'],
      ['accept after confirming', { __typename: 'noticefinishfile' }, 'Принять работу', Order.acceptWork, 7],
      ['accept a correction at once', { __typename: 'noticeclosingcorrect' }, 'Принять работу', Order.acceptWork, 7],
      ['back to the auction', { __typename: 'noticecanrejectchooseauthor' }, 'Вернуть в аукцион', Order.cancelChooseAuthor, 7],
    ],
    showMain,
  );

  it('asks before accepting a final file, and "Отмена" sends nothing', async () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    mocks.confirm.mockRejectedValueOnce(false);
    const { press, resolve } = showMain({ __typename: 'noticefinishfile' });
    press('Принять работу');
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(mocks.confirm).toHaveBeenCalledWith(ACCEPT_CONFIRM);
    expect(ACCEPT_CONFIRM).toMatchObject({
      title: 'Вы уверены в том, что хотите сразу оплатить работу автора?',
      rejectLabel: 'Отмена',
      confirmLabel: 'Принять',
    });
    expect(mocks.Order.acceptWork).not.toHaveBeenCalled();
    expect(resolve).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('accepts a correction without asking', async () => {
    mocks.Order.acceptWork.mockResolvedValue({ data: {} });
    const { press, resolve } = showMain({ __typename: 'noticeclosingcorrect' });
    press('Принять работу');
    await waitFor(() => expect(resolve).toHaveBeenCalledTimes(1));
    expect(mocks.confirm).not.toHaveBeenCalled();
  });

  it('"Завершить оплату" settles the overlay, then opens the final part as a modal', async () => {
    const steps: string[] = [];
    const showModal = vi.spyOn(Navigation, 'showModal').mockImplementation(async () => {
      steps.push('modal');
      return 'payment';
    });
    const resolve = vi.fn(() => steps.push('resolve'));
    const { press } = showMain({ __typename: 'noticeexpectpartpaypaidfull', orderId: 7, offerId: 43 }, resolve);
    press('Завершить оплату');
    press('Завершить оплату');
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['resolve', 'modal']);
    expect(showModal.mock.calls[0][0]).toMatchObject({
      component: { name: 'PAYMENT', passProps: { type: 'ORDER_FINAL_PART', orderId: '7', offerId: '43' } },
    });
    showModal.mockRestore();
  });
});
