// The notices that only tell: each one's preview, heading, text and hint; the
// sums as the server sent them; the survey that draws nothing; and the overdue
// second part, whose one button settles the overlay and opens the payment.
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultColor } from '@mobile-shared/style';
import { Navigation } from '@platform/navigation';
import { PreviewWrapper } from '../PreviewWrapper';
import { NoticeProvider } from '../provider';

const grade = vi.hoisted(() => ({ value: null as number | null }));
vi.mock('@/core/data', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/data')>()),
  useOrderGrade: () => ({ compositeGradeAllow: true, compositeGradeComment: '', compositeGradeFinal: grade.value, loading: false }),
}));

afterEach(() => {
  grade.value = null;
  vi.restoreAllMocks();
});

function views(record: Record<string, unknown>, resolve = vi.fn()) {
  return NoticeProvider({ id: '5', orderId: '7', ...record } as never, { resolve });
}

const hex = (color: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const WEB_HINT = 'Для заказа перерасчёта воспользуйтесь веб версией';
const RATE = 'Оценить работу';

describe('what each kind tells', () => {
  // type, its fields, the preview's colour, heading (also the preview), text, hint, what follows
  it.each<[string, Record<string, unknown>, string, string, string, string | null, string]>([
    [
      'noticeauthorsendbaninwork',
      {},
      DefaultColor.blacklight,
      'Автор заблокирован',
      'Автор, выполняющий этот заказ, был заблокирован администрацией. Выберите другого автора для работы над заказом или завершите заказ с возвратом части средств.',
      WEB_HINT,
      '',
    ],
    [
      'noticeexpirecorrect',
      { price: 3000, partPrice: 1500, deadlineCorrection: '1 июня', reworks: [] },
      DefaultColor.blacklight,
      'Автор не выполнил корректировку',
      'Автор не выполнил корректировку. Мы оповестили автора о нарушении. Если у вас есть возможность, дождитесь пока автор выложит файл или вы можете завершить заказ сейчас и вернуть часть средств.',
      WEB_HINT,
      '',
    ],
    [
      'noticeexpectpartpayextenddeadline',
      { offerId: '43', prePaymentDebt: 1760 },
      DefaultColor.blacklight,
      'Оплатите вторую часть за заказ',
      'Наступил срок завершения заказа. Чтобы продолжить работу с заказом оплатите задолжность.',
      null,
      'Оплатить',
    ],
    [
      'noticecustomerrequestcall',
      {},
      DefaultColor.blacklight,
      'Автор просрочил заказ',
      'Уважаемый заказчик! Ваш персональный мененджер свяжется с автором в рабочее время (пн-пт - 10:30-19:30), в течении двух часов.',
      null,
      '',
    ],
    [
      'noticeauthorrejectstartwork',
      { authorRejectStartWork: { id: '3', nickName: 'Ира' } },
      DefaultColor.black,
      'Автор отказался от заказа',
      'Автор отказался от выполнения заказа. Ваш заказ помещен в аукцион и все ставки авторов активированы. Вы можете продолжить работу с любым из них.',
      null,
      '',
    ],
    [
      'noticerecalculation',
      { complainSumPaidCustomer: 0 },
      DefaultColor.blacklight,
      'Перерасчет завершен',
      'Вам перечислено 0 руб. на баланс вашего лицевого счета.',
      null,
      RATE,
    ],
    [
      'noticerecalculationauthors',
      { complainSumPaidCustomer: 900 },
      DefaultColor.blacklight,
      'Перерасчет в сторону автора',
      'Перерасчет завершен.',
      null,
      RATE,
    ],
    [
      'noticereturncustomer',
      { bonusAmount: 300, price: 3000, bonusPercent: 10 },
      DefaultColor.blacklight,
      'Нам очень жаль',
      'Нам очень жаль, что автор подвел вас. Для того, чтобы сгладить негативное впечатление мы делаем вам подарок и уже начислили 300руб. на ваш счет и вы можете использовать их для оплаты заказов на нашем сайте в течение целого месяца.',
      null,
      '',
    ],
    [
      'noticecorrectionafterwarrantyperiod',
      { price: 3000, datePaid: '1 мая', gradeHidden: false },
      DefaultColor.blacklight,
      'Пожизненная гарантия',
      'Вы можете запросить корректировку в любое время.',
      'Для запроса корректировки воспользуйтесь веб версией',
      '',
    ],
  ])('%s', (__typename, fields, color, heading, text, hint, after) => {
    const { Preview, Main } = views({ __typename, ...fields });
    const preview = render(<Preview />);
    expect(preview.container.textContent).toBe(heading);
    expect(getComputedStyle(preview.getByText(heading)).color).toBe(hex(color));

    const main = render(<Main />);
    // heading, text, hint and what follows, nothing else, in this order
    expect(main.container.textContent).toBe(heading + text + (hint ?? '') + after);
    expect(main.getByText(text)).toBeTruthy();
    if (hint) expect(getComputedStyle(main.getByText(hint)).textAlign).toBe('center');
  });

  it.each<[string, unknown, string]>([
    ['a fraction keeps its decimals', 1500.5, 'Вам перечислено 1500.5 руб. на баланс вашего лицевого счета.'],
    ['a text stays as it is', '1 200', 'Вам перечислено 1 200 руб. на баланс вашего лицевого счета.'],
    ['no sum', null, 'Вам перечислено  руб. на баланс вашего лицевого счета.'],
  ])('the sum paid back: %s', (_name, sum, line) => {
    const { Main } = views({ __typename: 'noticerecalculation', complainSumPaidCustomer: sum });
    expect(render(<Main />).container.textContent).toContain(line);
  });

  it.each(['noticerecalculation', 'noticerecalculationauthors'])('%s with a grade shows the grade instead of the rating button', (__typename) => {
    grade.value = 4.5;
    const { Main } = views({ __typename, complainSumPaidCustomer: 100 });
    const main = render(<Main />);
    expect(main.queryByText(RATE)).toBeNull();
    expect(main.container.textContent).toContain('4.5');
  });

  it('the survey: a card with its icon alone, an empty overlay', () => {
    const { Preview, Main } = views({ __typename: 'noticenps' });
    const card = render(
      <PreviewWrapper name="noticenps" isShadowed>
        <Preview />
      </PreviewWrapper>,
    );
    expect(card.getByTestId('notice-icon')).toBeTruthy();
    expect(card.container.textContent).toBe('');
    expect(render(<Main />).container.innerHTML).toBe('');
  });
});

describe('the overdue second part', () => {
  it.each<[string, unknown, unknown]>([
    ['numbers', 7, 43],
    ['texts', '7', '43'],
  ])('"Оплатить" settles the overlay, then opens the final part as a modal with the ids as text (%s)', async (_name, orderId, offerId) => {
    const steps: string[] = [];
    const showModal = vi.spyOn(Navigation, 'showModal').mockImplementation(async () => {
      steps.push('modal');
      return 'payment';
    });
    const resolve = vi.fn(() => steps.push('resolve'));
    const { Main } = views({ __typename: 'noticeexpectpartpayextenddeadline', orderId, offerId, prePaymentDebt: 1760 }, resolve);
    const main = render(<Main />);
    fireEvent.click(main.getByText('Оплатить'));
    fireEvent.click(main.getByText('Оплатить'));
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    expect(steps).toEqual(['resolve', 'modal']);
    expect(resolve).toHaveBeenCalledWith();
    expect(showModal.mock.calls[0][0]).toMatchObject({
      component: { name: 'PAYMENT', passProps: { type: 'ORDER_FINAL_PART', orderId: '7', offerId: '43' } },
    });
  });

  it('"Оплатить" is yellow with a black label', () => {
    const { Main } = views({ __typename: 'noticeexpectpartpayextenddeadline' });
    const label = render(<Main />).getByText('Оплатить');
    expect(getComputedStyle(label).color).toBe(hex(DefaultColor.black));
    const filled = [...ancestors(label)].some((element) => getComputedStyle(element).backgroundColor === hex(DefaultColor.yellow));
    expect(filled).toBe(true);
  });
});

function* ancestors(element: Element) {
  for (let node: Element | null = element; node; node = node.parentElement) yield node;
}
