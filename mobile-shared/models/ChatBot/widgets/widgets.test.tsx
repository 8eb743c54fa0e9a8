/*
 * Exercises the answer widgets through the public calls that ask a question, in a rendered
 * conversation on fake timers. A typical test asks, types or clicks by test id, and then reads the
 * tracked promise for its status and value. Since a question stays pending until the user answers,
 * the promise is watched through `ask` rather than awaited. The conversation is started before
 * each test and closed after it, because the stores behind it are shared by the whole module.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultColor } from '@mobile-shared/style';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import {
  $selector,
  close,
  selectConfirm,
  selectContinue,
  selectDate,
  selectDeadlineType,
  selectList,
  selectNumber,
  selectTextAndFile,
  selectVolume,
  setReadyToResolve,
  start,
} from '../index';
import { advance, track, type Tracked } from '@tests/support/fakeTime';

let nav: NavigationHarness;

/**
 * Returns an empty array for a missing element, where `one` throws, so absence is checked through
 * this helper.
 */
const byId = (id: string) => screen.queryAllByTestId(id);
// the kit's pressables carry their test id on the touch area and on its inner view
const one = (id: string) => screen.getAllByTestId(id)[0];
/**
 * The async act and the zero advance let awaited handlers finish, so assertions see the settled
 * state and not just the press.
 */
const click = async (element: Element) => {
  await act(async () => void fireEvent.click(element));
  await advance(0);
};
/**
 * Sets the whole value in one change event, unlike typing key by key; this is how 131 characters
 * can arrive at once.
 */
const type = (id: string, value: string) => act(() => void fireEvent.change(one(id), { target: { value } }));
/**
 * The icon's fill is the visible sign of whether the send button is active.
 */
const iconColor = (id: string) => one(id).querySelector('path')!.getAttribute('fill');
/**
 * The widget leaves the attribute out when the button is enabled, so a missing one counts as
 * enabled.
 */
const isDisabled = (id: string) => one(id).getAttribute('aria-disabled') === 'true';

/**
 * Returns the tracking object while the question is still open; its `status` and `value` change
 * later, when the widget settles. Awaiting the call itself would hang, since the answer comes from
 * clicks made further on.
 */
async function ask<T>(call: () => Promise<T>) {
  let answer!: Tracked;
  await act(async () => {
    answer = track(call());
  });
  await advance(0);
  return answer;
}

beforeEach(async () => {
  // Comes before rendering and starting, so that timers they set up run on the fake clock.
  vi.useFakeTimers();
  // Toasts live in a shared store, and the validator test compares the complete list, so leftovers
  // would break it.
  clearMessages();
  // The ready flag survives a close; without this reset, a test that sets it would show the
  // delayed button in the next one.
  setReadyToResolve(false);
  nav = renderNavigation();
  await nav.run(() => start({}));
});

afterEach(async () => {
  // Closes while the clock is still fake, so timers set by closing do not land on the real one.
  await nav.run(() => close());
  vi.useRealTimers();
});

describe('TextAndFile', () => {
  it('with the defaults: 3 characters grey and inert, 4 enable the send, no 131st character', async () => {
    const answer = await ask(() => selectTextAndFile());
    expect(one('chatbot-text').getAttribute('placeholder')).toBe('Опишите задание... ');
    // Three characters are one short of the default minimum of 4.
    await type('chatbot-text', 'абв');
    expect(iconColor('chatbot-send')).toBe(DefaultColor.darkgray);
    await click(one('chatbot-send'));
    expect(answer.status).toBe('pending');

    await type('chatbot-text', 'абвг');
    expect(iconColor('chatbot-send')).toBe(DefaultColor.purple);
    expect(isDisabled('chatbot-send')).toBe(false);

    // The field has to cut this to 130 itself, because a change event set by script is not held
    // back by the `maxlength` attribute.
    await type('chatbot-text', 'я'.repeat(131));
    expect((one('chatbot-text') as HTMLInputElement).value).toHaveLength(130);
    expect(one('chatbot-text').getAttribute('maxlength')).toBe('130');
  });

  it('sends: awaits onSendMessage, empties the field, then resolves with the text', async () => {
    const order: string[] = [];
    // Both the handler and the promise write to `order`, so a resolve that did not wait for the
    // handler would show up as a swapped pair.
    const answer = await ask(() =>
      selectTextAndFile({ onSendMessage: async (text) => void order.push(`sent ${text}`) }).then((text) => {
        order.push(`resolved ${String(text)}`);
        return text;
      }),
    );
    await type('chatbot-text', 'Тема работы');
    await click(one('chatbot-send'));
    expect(order).toEqual(['sent Тема работы', 'resolved Тема работы']);
    expect((one('chatbot-text') as HTMLInputElement).value).toBe('');
    expect(answer).toEqual({ status: 'resolved', value: 'Тема работы' });
  });

  it('a failed send keeps the text and resolves nothing', async () => {
    // The rejection stands for a failed delivery: the draft must survive so that the user can send
    // it again.
    const answer = await ask(() => selectTextAndFile({ onSendMessage: () => Promise.reject(new Error('offline')) }));
    await type('chatbot-text', 'Тема работы');
    await click(one('chatbot-send'));
    expect((one('chatbot-text') as HTMLInputElement).value).toBe('Тема работы');
    expect(answer.status).toBe('pending');
  });

  it.each([
    ['with onTakePhoto', true, ['chatbot-attach', 'chatbot-camera']],
    ['without onTakePhoto', false, ['chatbot-attach']],
  ])('with file attach, %s: clip (and camera) only while empty', async (_, withCamera, empty) => {
    // Without `onTakePhoto` the camera button is left out altogether rather than disabled.
    await ask(() => selectTextAndFile({ enableFileAttach: true, onTakePhoto: withCamera ? vi.fn() : undefined }));
    // Lists ids in a fixed order, so the comparison does not depend on where the buttons stand.
    const shown = () => ['chatbot-attach', 'chatbot-camera', 'chatbot-send'].filter((id) => byId(id).length > 0);
    expect(shown()).toEqual(empty);
    // One character is enough to bring in the send button, although it is still below the minimum
    // of 4 and so disabled.
    await type('chatbot-text', 'а');
    expect(shown()).toEqual(['chatbot-send']);
    await type('chatbot-text', '');
    expect(shown()).toEqual(empty);
  });

  it.each([
    ['attach', 'chatbot-attach', 'onAttachFile'],
    ['camera', 'chatbot-camera', 'onTakePhoto'],
  ])('the %s button awaits its handler and resolves without a value; a failing handler resolves nothing', async (_, id, handler) => {
    const done = vi.fn();
    // The computed key comes last, so in the camera case `done` replaces the placeholder
    // `onTakePhoto`; in the attach case the placeholder merely keeps the camera on screen.
    const answer = await ask(() => selectTextAndFile({ enableFileAttach: true, onTakePhoto: vi.fn(), [handler]: done }));
    await click(one(id));
    expect(done).toHaveBeenCalledTimes(1);
    expect(answer).toEqual({ status: 'resolved', value: undefined });

    // A second question in the same conversation, this time with a handler that rejects as a
    // cancelled picker might.
    const failing = await ask(() =>
      selectTextAndFile({ enableFileAttach: true, onTakePhoto: vi.fn(), [handler]: () => Promise.reject(new Error('cancelled')) }),
    );
    await click(one(id));
    expect(failing.status).toBe('pending');
  });

  it('delayed resolve: a send empties the field and resolves nothing; "Далее" shows while ready and resolves with null', async () => {
    const onSendMessage = vi.fn();
    // In this mode the text reaches the caller through `onSendMessage` alone, since the promise
    // ends with null.
    const answer = await ask(() => selectTextAndFile({ enableDelayedResolve: true, onSendMessage }));
    expect(byId('chatbot-delayed-resolve')).toHaveLength(0);
    await type('chatbot-text', 'Первый текст');
    await click(one('chatbot-send'));
    expect(onSendMessage).toHaveBeenCalledWith('Первый текст');
    expect((one('chatbot-text') as HTMLInputElement).value).toBe('');
    expect(answer.status).toBe('pending');

    // The flag changes while the question is already on screen, so the button has to appear
    // through the store subscription.
    act(() => void setReadyToResolve(true));
    expect(screen.getByText('Далее')).toBeTruthy();
    await click(one('chatbot-delayed-resolve'));
    expect(answer).toEqual({ status: 'resolved', value: null });
  });

  it('the ready flag outlives the conversation', async () => {
    // Set before closing and restarting, so the custom label can appear only if neither step
    // clears the flag.
    setReadyToResolve(true);
    await nav.run(() => close());
    await nav.run(() => start({}));
    await ask(() => selectTextAndFile({ enableDelayedResolve: true, translations: { delayedResolveButton: 'Дальше' } }));
    expect(screen.getByText('Дальше')).toBeTruthy();
  });

  it('without attach and with minLength 0, an empty field sends the empty text', async () => {
    // An empty text passes because 0 >= 0, and with attaching off the send button shows even in an
    // empty field.
    const answer = await ask(() => selectTextAndFile({ minLength: 0 }));
    await click(one('chatbot-send'));
    expect(answer).toEqual({ status: 'resolved', value: '' });
  });

  it('gives the caller the text field, which can take the focus', async () => {
    const setRef = vi.fn();
    await ask(() => selectTextAndFile({ setRef }));
    // The first argument is the ref object; its `current` is read only now, after the field has
    // mounted.
    const ref = setRef.mock.calls[0][0] as { current: { focus(): void } };
    act(() => ref.current.focus());
    expect(document.activeElement).toBe(one('chatbot-text'));
  });
});

describe('Number', () => {
  const field = () => one('chatbot-number') as HTMLInputElement;

  // Clicks on the field go through the numeric input, so the expected answer is the number 2500
  // and not the typed string.
  it('opens at 1000; a send validates, resolves with the number and empties the field', async () => {
    const onValidate = vi.fn();
    const answer = await ask(() => selectNumber({ onValidate }));
    expect(field().value).toBe('1000');
    expect(field().getAttribute('placeholder')).toBe('Количество...');
    await type('chatbot-number', '2500');
    await click(one('chatbot-number-send'));
    expect(onValidate).toHaveBeenCalledWith(2500);
    expect(answer).toEqual({ status: 'resolved', value: 2500 });
    // The held value is 0 at this point, which the field draws as empty.
    expect(field().value).toBe('');
  });

  it.each([
    ['a cleared field', '', 0],
    ['letters', 'abc', 0],
  ])('%s sends 0', async (_, text, sent) => {
    // Neither input yields a number, so the widget holds 0, and with no `min` or validator that 0
    // goes out as the answer.
    const answer = await ask(() => selectNumber());
    await type('chatbot-number', text);
    await click(one('chatbot-number-send'));
    expect(answer).toEqual({ status: 'resolved', value: sent });
  });

  it('a validator failing with two messages shows two error toasts, resolves nothing and keeps the value', async () => {
    // Rejects with an array rather than an Error, since only a list of texts is turned into
    // toasts.
    const onValidate = vi.fn(() => Promise.reject(['Слишком мало', 'Попробуй ещё']));
    const answer = await ask(() => selectNumber({ onValidate }));
    await type('chatbot-number', '5');
    await click(one('chatbot-number-send'));
    expect($alerts.getState().map((alert) => [alert.type, alert.text])).toEqual([
      ['ERROR', 'Слишком мало'],
      ['ERROR', 'Попробуй ещё'],
    ]);
    expect(answer.status).toBe('pending');
    expect(field().value).toBe('5');

    // the send is throttled to one per second; after that the customer may try again
    onValidate.mockResolvedValue(undefined as never);
    await click(one('chatbot-number-send'));
    // The one call is the refused send; the second press fell into the same 1000 ms window. Once
    // that has passed, the kept 5 goes through.
    expect(onValidate).toHaveBeenCalledTimes(1);
    await advance(1000);
    await click(one('chatbot-number-send'));
    expect(answer).toEqual({ status: 'resolved', value: 5 });
  });

  // The limit is applied by the field, so the send already sees 5000 and no validator is needed.
  it('a max of 5000 holds a larger number to 5000', async () => {
    const answer = await ask(() => selectNumber({ max: 5000 }));
    await type('chatbot-number', '99999');
    await click(one('chatbot-number-send'));
    expect(answer).toEqual({ status: 'resolved', value: 5000 });
  });
});

describe('Volume', () => {
  it('the number view starts at its initial value and labels it', async () => {
    // The label is computed from the held number, so it must follow the typing from 300 to 450
    // before anything is sent.
    const answer = await ask(() => selectVolume({ viewType: 'number', initialValue: 300, handleLabel: (v) => `${v} знаков` }));
    expect((one('chatbot-number') as HTMLInputElement).value).toBe('300');
    expect(screen.getByText('300 знаков')).toBeTruthy();
    await type('chatbot-number', '450');
    expect(screen.getByText('450 знаков')).toBeTruthy();
    await click(one('chatbot-number-send'));
    expect(answer).toEqual({ status: 'resolved', value: 450 });
  });

  it('any other view leaves the answer area empty', async () => {
    await ask(() => selectVolume({ viewType: 'slider' }));
    // The question is open in the store although nothing is drawn, which separates an unsupported
    // view from no question at all.
    expect($selector.getState()).toMatchObject({ type: 'volume' });
    expect(one('chatbot-answer-area').childElementCount).toBe(0);
  });
});

describe('Confirm and Continue', () => {
  it.each([
    ['yes', 'Да', { status: 'resolved', value: null }],
    ['no', 'Нет', { status: 'rejected', value: null }],
  ])('%s settles with null', async (_, label, settled) => {
    // An empty string and a null both have to fall back, so the buttons are found by their default
    // labels.
    const answer = await ask(() => selectConfirm({ translations: { ok: '', no: null } }));
    await click(screen.getByText(label));
    expect(answer).toEqual(settled);
  });

  it('Continue shows its texts and resolves with null', async () => {
    const answer = await ask(() => selectContinue());
    expect(screen.getByText('К выбору исполнителя')).toBeTruthy();
    await click(screen.getByText('Далее'));
    expect(answer).toEqual({ status: 'resolved', value: null });
  });
});

describe('List', () => {
  // Ids follow the positions, which makes answers easy to trace: 'Диплом' is 2 and 'Статья' is 5.
  const items = ['Реферат', 'Курсовая', 'Диплом', 'Эссе', 'Отчёт', 'Статья'].map((label, i) => ({ label, value: { id: i } }));

  it('six quick items give four buttons and the open-list button with its arrow', async () => {
    const answer = await ask(() => selectList({ topList: items, list: [{ list: items }] }));
    expect(byId('chatbot-list-quick').map((b) => b.textContent)).toEqual(['Реферат', 'Курсовая', 'Диплом', 'Эссе']);
    // The arrow is the only icon in this button, so an svg inside it proves the variant used
    // beside quick items.
    expect(one('chatbot-list-open').querySelector('svg')).not.toBeNull();
    expect(one('chatbot-list-open').textContent).toBe('Открыть список');
    await click(screen.getByText('Диплом'));
    expect(answer).toEqual({ status: 'resolved', value: { id: 2 } });
  });

  it('without quick items only "Открыть список" shows, with no arrow', async () => {
    await ask(() => selectList({ list: [{ list: items }] }));
    expect(byId('chatbot-list-quick')).toHaveLength(0);
    expect(one('chatbot-list-open').textContent).toBe('Открыть список');
    expect(one('chatbot-list-open').querySelector('svg')).toBeNull();
  });

  it('a closed search leaves the question waiting; an item picked there resolves with its value', async () => {
    const answer = await ask(() =>
      selectList({ topList: items, list: [{ list: items }], translations: { selectorHeading: 'Выбери работу' } }),
    );
    // The dialog opens as a modal of its own, and the question beneath it remains pending.
    await click(one('chatbot-list-open'));
    expect(nav.names().modals.at(-1)).toEqual(['@SHARED_SEARCH_SELECT_MODAL']);
    expect(screen.getByText('Выбери работу')).toBeTruthy();
    // The last close button belongs to the search, which was opened on top of the conversation.
    await click(byId('header-close').at(-1)!);
    await advance(500);
    expect(nav.names().modals).toHaveLength(1);
    expect(answer.status).toBe('pending');

    await advance(1000);
    await click(one('chatbot-list-open'));
    // 'Статья' is sixth and so has no quick button; a match can come only from the search dialog.
    await click(screen.getAllByRole('button', { name: 'Статья' }).at(-1)!);
    await advance(500);
    expect(answer).toEqual({ status: 'resolved', value: { id: 5 } });
  });
});

describe('Date', () => {
  // No offset is given, so dayjs reads these as local times and the day is the 10th in any zone
  // the tests run in.
  const initialDate = dayjs('2027-01-10T12:00:00');
  const range = { initialDate, minDate: dayjs('2027-01-01'), maxDate: dayjs('2027-03-01') };

  it('"Подтверить" without the picker resolves with the initial day', async () => {
    const answer = await ask(() => selectDate(range));
    expect(one('chatbot-date-open').textContent).toMatch(/^January 10, 2027$/);
    await click(screen.getByText('Подтверить'));
    expect(answer.status).toBe('resolved');
    // The answer is a dayjs value, compared by moment; the noon of the initial date must be kept
    // as well as its day.
    expect(dayjs(answer.value as string).isSame(initialDate)).toBe(true);
  });

  it('a day confirmed in the picker resolves at once', async () => {
    const answer = await ask(() => selectDate(range));
    await click(one('chatbot-date-open'));
    // Picking a day only marks it; the dialog's confirm button then answers the question, and the
    // widget's own confirm is not touched.
    await click(one('calendar-day-2027-01-20'));
    await click(one('date-picker-confirm'));
    expect(answer.status).toBe('resolved');
    expect(dayjs(answer.value as string).format('YYYY-MM-DD')).toBe('2027-01-20');
  });
});

describe('DeadlineTypeComponent', () => {
  it.each([
    ['Прямо сейчас онлайн 🔥', 'Urgent'],
    ['Несколько дней и более', 'Trivial'],
  ])('"%s" resolves with %s; urgent stands on the left', async (label, value) => {
    const answer = await ask(() => selectDeadlineType());
    // Keeps the buttons inside the card and leaves out those of the surrounding screen. They come
    // in document order, which in a row is left to right.
    const cells = screen.getAllByRole('button').filter((b) => b.closest('[data-testid="chatbot-deadline-type"]'));
    expect(cells.map((cell) => cell.textContent)).toEqual(['Прямо сейчас онлайн 🔥', 'Несколько дней и более']);
    await click(screen.getByText(label));
    expect(answer).toEqual({ status: 'resolved', value });
  });
});
