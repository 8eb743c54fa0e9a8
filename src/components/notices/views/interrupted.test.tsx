// The unpaid, cancelled, hidden and late orders' notices: their lines on each
// device, their buttons' order of settling and sending, once per press run.
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '@/core/config';
import { Logger } from '@mobile-shared/logger';
import { linkingControl } from '@platform/device';
import { Navigation } from '@platform/navigation';
import { setOS } from '@platform/os';
import { deferred, itSendsOncePerRun } from '@tests/support/noticeActions';
import { NoticeProvider } from '../provider';

/**
 * vi.mock calls are moved above the imports, so the object their factory uses must be created
 * through vi.hoisted; an ordinary const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  Order: {
    rejectCancellationRequest: vi.fn(),
    returnToAuction: vi.fn(),
    cancelPendingPaymentOrder: vi.fn(),
  },
}));
// Replaces the whole module, so Order has just these three methods here. A view under test that
// calls another Order method needs it added to the hoisted object.
vi.mock('@/core/order', () => ({ Order: mocks.Order }));

type Record_ = Record<string, unknown>;

/**
 * The fixtures leave out id and orderId, which `show` supplies as "1" and "7". A test that cares
 * about the id overrides it by spreading the fixture.
 */
const UNPAID = { __typename: 'noticependingpayment', offerId: '43', selectedAuthor: { id: '3', nickName: 'Ира' } };
const REQUEST = { __typename: 'noticecancellationrequest', cancellationRequestReason: 'Работа больше не нужна' };
/**
 * The reason and the answer differ on purpose: the test can then tell that the answer is what
 * stands under the reason's label.
 */
const REJECTED = {
  __typename: 'noticecancellationrequestrejected',
  cancellationRequestReason: 'Работа больше не нужна',
  cancellationRequestAnswer: 'Работа почти готова',
};
const NO_FILE_TEXT =
  'Автор не выложил финальный файл в установленный срок. Мы оповестили автора о нарушении. Если у вас есть возможность, дождитесь пока автор выложит файл или вы можете завершить заказ сейчас и вернуть часть средств.';
/**
 * Built from Constants, so a changed support number does not break the tests.
 */
const PHONE_LINE = `тел. ${Constants.support.phone}`;

/**
 * Builds the views through NoticeProvider, as a real notice would be, and renders the overlay and
 * the card side by side. The record is spread last, so it can replace the default ids; `extras`
 * adds to the context that carries resolve. The cast lets malformed records through the types.
 */
function show(record: Record_, extras: Record_ = {}) {
  const resolve = vi.fn();
  const views = NoticeProvider({ id: '1', orderId: '7', ...record } as never, { resolve, ...extras });
  const view = render(<views.Main />);
  const preview = render(<views.Preview />);
  // Reads the overlay's own container, so the card's text cannot satisfy a check. It returns the
  // full text of each div and span, wrappers included, so an exact match needs one element holding
  // just that line.
  const texts = () => [...view.container.querySelectorAll('div, span')].map((element) => element.textContent ?? '');
  // The queries returned by render search the whole document body, not one container. getByRole
  // also throws when several buttons match, so press works on one shown overlay at a time.
  const press = (label: string) => fireEvent.click(view.getByRole('button', { name: label }));
  return { ...view, preview, texts, press, resolve };
}

let warn: ReturnType<typeof vi.spyOn>;
// Puts shared state back before each test. mockReset also drops return values, so a promise left
// by one test cannot answer the next.
beforeEach(() => {
  for (const run of Object.values(mocks.Order)) run.mockReset();
  // Keeps expected failures out of the output and lets tests count them: a failed action should
  // log exactly once.
  warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  linkingControl.reset();
  // Android is the default because its unpaid notice shows the support contacts and the cancel
  // button. The iOS row changes the platform, and this line undoes that.
  setOS('android');
});
// Tests spy on Navigation.push without restoring it themselves; the cleanup here does it even when
// a test fails halfway.
afterEach(() => {
  warn.mockRestore();
  vi.restoreAllMocks();
});

describe('what the cards show', () => {
  // The columns are the name, the record, the platform, the title, the lines that must be there
  // and the lines that must not.
  it.each<[string, Record_, 'android' | 'ios', string, string[], string[]]>([
    [
      'unpaid, on Android with the support contacts',
      UNPAID,
      'android',
      'Заказ не оплачен',
      [
        'Похоже, что с оплатой заказа возникли проблемы.',
        'Проверьте, списались ли у Вас средства. Если средства списались и Вы продолжаете видеть это сообщение, то свяжитесь с нашей поддержкой.',
        'Если же средства списаны не были, то повторите попытку оплаты и убедитесь, что правильно выбрали платежный метод и ввели корректные данные.',
        PHONE_LINE,
        Constants.support.email,
        'Отменить',
        'Продолжить оплату',
      ],
      [],
    ],
    ['unpaid, on iOS without them', UNPAID, 'ios', 'Заказ не оплачен', ['Продолжить оплату'], [PHONE_LINE, Constants.support.email]],
    [
      'a cancellation request with its reason',
      REQUEST,
      'android',
      'Отмена заказа',
      ['Дождитесь подтверждения автора чтобы отменить заказ.', 'Причина отмены: Работа больше не нужна', 'Отменить запрос'],
      [],
    ],
    [
      'a cancellation request without one',
      { ...REQUEST, cancellationRequestReason: '' },
      'android',
      'Отмена заказа',
      ['Дождитесь подтверждения автора чтобы отменить заказ.'],
      ['Причина отмены: '],
    ],
    [
      'a rejected request: the author’s answer under the reason’s label',
      REJECTED,
      'android',
      'Отмена заказа отклонена',
      ['Автор отклонил отмену заказа', 'Причина отмены: Работа почти готова'],
      ['Работа больше не нужна'],
    ],
    [
      'a rejected request without an answer',
      { ...REJECTED, cancellationRequestAnswer: null },
      'android',
      'Отмена заказа отклонена',
      ['Автор отклонил отмену заказа'],
      ['Причина отмены: '],
    ],
    [
      'an accepted request',
      { __typename: 'noticecancellationrequestaccepted', cancellationRequestReason: 'Работа больше не нужна' },
      'android',
      'Заказ отменен',
      ['Автор согласился с отменой заказа'],
      ['Причина отмены: '],
    ],
    ['a hidden order', { __typename: 'noticehidden' }, 'android', 'Черновик', ['Мы отправили заказ в черновик.', 'Восстановить'], []],
    [
      'no final file',
      { __typename: 'noticenofile' },
      'android',
      'Автор не выполнил работу в срок',
      [NO_FILE_TEXT, 'Для заказа перерасчёта воспользуйтесь веб версией'],
      [],
    ],
  ])('%s', (_name, record, os, title, shown, absent) => {
    // The platform must be set before `show`, which builds and renders the views at once.
    setOS(os);
    const { texts, preview } = show(record);
    expect(preview.container.textContent).toBe(title);
    expect(texts()).toContain(title);
    // Lines that must be present are compared whole, so a longer sentence containing one does not
    // count.
    for (const line of shown) expect(texts()).toContain(line);
    // Lines that must be absent are searched as parts of a text. This way "Причина отмены: " also
    // catches the label followed by some reason, which a whole-text comparison would miss.
    for (const line of absent) expect(texts().some((text) => text.includes(line))).toBe(false);
  });

  it('the unpaid order’s card title is black, the others’ are not', () => {
    // Takes the computed colour of the card's first element, so the title's colour has to be set
    // or inherited there.
    const color = (record: Record_) => getComputedStyle(show(record).preview.container.firstElementChild as Element).color;
    expect(color(UNPAID)).toBe('rgb(0, 0, 0)');
    expect(color(REQUEST)).not.toBe('rgb(0, 0, 0)');
  });

  // The two records differ in partPrice, and one has a deadline. Equal markup therefore shows that
  // neither value reaches the overlay or the card.
  it('a missing final file and a missing finishing file show the same card', () => {
    const noFile = show({ __typename: 'noticenofile', partPrice: 500 });
    const noFinishFile = show({ __typename: 'noticenofinishfile', partPrice: 700, deadline: '12 мая' });
    expect(noFinishFile.container.innerHTML).toBe(noFile.container.innerHTML);
    expect(noFinishFile.preview.container.innerHTML).toBe(noFile.preview.container.innerHTML);
  });

  // Each row puts a wrong type or a gap where a text or an id is expected. React throws when a
  // plain object is rendered as a child, so a reason like { text: 'x' } must be filtered before it
  // reaches the markup.
  it.each<[string, Record_]>([
    ['reason as a record', { ...REQUEST, cancellationRequestReason: { text: 'x' } }],
    ['reason null, order id missing', { ...REQUEST, cancellationRequestReason: null, orderId: undefined }],
    ['answer as a list', { ...REJECTED, cancellationRequestAnswer: ['x'] }],
    ['answer as a number', { ...REJECTED, cancellationRequestAnswer: 5 }],
    ['unpaid without offer or author', { __typename: 'noticependingpayment', offerId: null, selectedAuthor: 'Ира' }],
    ['unpaid with numbers for ids', { ...UNPAID, orderId: 7, offerId: 43 }],
    ['hidden with an order id as a record', { __typename: 'noticehidden', orderId: { id: 7 } }],
    ['no file with reworks as text', { __typename: 'noticenofinishfile', reworks: 'none', deadline: 5 }],
  ])('a record with %s renders', (_name, record) => {
    expect(() => show(record)).not.toThrow();
  });
});

describe('the buttons that send and then settle', () => {
  // The last column fixes the type of the id as well as its value. Withdrawing sends the number 7
  // even when the record holds the text "7", and restoring sends the text "7" even when it holds
  // the number.
  itSendsOncePerRun(
    [
      ['withdraw the cancellation request', REQUEST, 'Отменить запрос', mocks.Order.rejectCancellationRequest, 7],
      ['withdraw, the order id a number', { ...REQUEST, orderId: 7 }, 'Отменить запрос', mocks.Order.rejectCancellationRequest, 7],
      ['restore the hidden order', { __typename: 'noticehidden' }, 'Восстановить', mocks.Order.returnToAuction, '7'],
      ['restore, the order id a number', { __typename: 'noticehidden', orderId: 7 }, 'Восстановить', mocks.Order.returnToAuction, '7'],
    ],
    show,
  );

  // Follows one button through running and failing. The reply is held open so that the busy state
  // lasts long enough to be checked.
  it('"Восстановить" shows a disabled white spinner while it runs and its label again after a failure', async () => {
    const reply = deferred();
    mocks.Order.returnToAuction.mockReturnValue(reply.promise);
    const { press, getByRole, queryByText, findByText } = show({ __typename: 'noticehidden' });
    press('Восстановить');
    // Found by its accessible name although the visible label is gone while it runs, so the
    // spinner state must keep that name.
    const button = await waitFor(() => getByRole('button', { name: 'Восстановить' }));
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(queryByText('Восстановить')).toBeNull();
    const arc = button.querySelector('circle');
    // Accepts the short, long and named spellings of white, so the check does not depend on how
    // the colour constant is written.
    expect(arc?.getAttribute('stroke')).toMatch(/^(#fff|#ffffff|white)$/i);
    // Rejecting inside act lets React apply the resulting state changes before the next check.
    await act(async () => reply.reject(new Error('refused')));
    await findByText('Восстановить');
    // `button` is the element found during the run, so this also requires the same element to stay
    // in place after the failure.
    expect(button.getAttribute('aria-busy')).toBeNull();
  });

  // A null order id becomes an empty text and the call still goes out; the button neither blocks
  // nor throws.
  it('a hidden notice without an order id sends the empty text', async () => {
    mocks.Order.returnToAuction.mockResolvedValue(undefined);
    const { press, resolve } = show({ __typename: 'noticehidden', orderId: null });
    press('Восстановить');
    await waitFor(() => expect(resolve).toHaveBeenCalledTimes(1));
    expect(mocks.Order.returnToAuction).toHaveBeenCalledWith('');
  });
});

describe('the unpaid order', () => {
  // This order is the reverse of the withdraw and restore buttons: the overlay closes without
  // waiting for the reply. A refusal can therefore only be logged, and it must not settle a second
  // time.
  it('"Отменить" settles the overlay first, then sends the cancellation with the id as a number, once', async () => {
    const steps: string[] = [];
    const reply = deferred();
    mocks.Order.cancelPendingPaymentOrder.mockImplementation(() => {
      steps.push('mutation');
      return reply.promise;
    });
    const { press, resolve } = show({ ...UNPAID, orderId: '7' });
    // Set after `show` but before the first press, so the log records the settling that the press
    // causes.
    resolve.mockImplementation(() => steps.push('resolve'));
    press('Отменить');
    press('Отменить');
    // Comparing the whole log checks the order and the count together; a second press that got
    // through would add entries.
    await waitFor(() => expect(steps).toEqual(['resolve', 'mutation']));
    expect(mocks.Order.cancelPendingPaymentOrder).toHaveBeenCalledWith(7);
    await act(async () => reply.reject(new Error('refused')));
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  // Here settling comes last: the overlay stays until the push has finished. parentComponentId
  // names the screen whose stack receives the payment.
  it('"Продолжить оплату" pushes the order payment onto the strip’s screen, ids as text, once, then settles', async () => {
    const steps: string[] = [];
    const pushed = deferred();
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => {
      steps.push('push');
      return pushed.promise as Promise<string>;
    });
    const { press, resolve } = show({ ...UNPAID, orderId: 7, offerId: 43 }, { parentComponentId: 'order-chat-1' });
    resolve.mockImplementation(() => steps.push('resolve'));
    press('Продолжить оплату');
    press('Продолжить оплату');
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The push is still pending here, so a resolve called too early would be caught.
    expect(resolve).not.toHaveBeenCalled();
    const [componentId, layout] = push.mock.calls[0];
    expect(componentId).toBe('order-chat-1');
    // toMatchObject allows further layout options but compares these values strictly: the numbers
    // 7 and 43 must arrive as "7" and "43".
    expect(layout).toMatchObject({ component: { name: 'PAYMENT', passProps: { type: 'ORDER', orderId: '7', offerId: '43' } } });
    await act(async () => pushed.resolve('payment'));
    expect(steps).toEqual(['push', 'resolve']);
    expect(mocks.Order.cancelPendingPaymentOrder).not.toHaveBeenCalled();
  });

  it('a refused push is logged and leaves the overlay open', async () => {
    vi.spyOn(Navigation, 'push').mockRejectedValue(new Error('no stack'));
    const { press, resolve } = show(UNPAID, { parentComponentId: 'order-chat-1' });
    press('Продолжить оплату');
    // Waiting for the log entry first makes the next check meaningful, since the failure has been
    // handled by then.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(resolve).not.toHaveBeenCalled();
  });

  // The label's "тел. " prefix must not reach the link, which is "tel:" followed by the bare
  // number. These lines are not actions that settle, so the customer can come back to the open
  // notice.
  it('the support lines open the dialer and the mail app and keep the overlay', () => {
    const { getByText, resolve } = show(UNPAID);
    fireEvent.click(getByText(PHONE_LINE));
    fireEvent.click(getByText(Constants.support.email));
    expect(linkingControl.openedURLs()).toEqual([`tel:${Constants.support.phone}`, `mailto:${Constants.support.email}`]);
    expect(resolve).not.toHaveBeenCalled();
  });

  it('a support line that does not open is logged', async () => {
    // Makes the next link fail. The failure must end in one log entry rather than an unhandled
    // rejection, and the link is not counted as opened.
    linkingControl.failNext(new Error('no dialer'));
    const { getByText } = show(UNPAID);
    fireEvent.click(getByText(PHONE_LINE));
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(linkingControl.openedURLs()).toEqual([]);
  });
});
