/*
 * Drives the dialogs through the functions callers use, inside a test navigation tree with a fake
 * clock. Each test opens a dialog, lets pending work run with advance, presses something, and then
 * checks how the promise settled and which overlays or modals remain. The helpers at the top share
 * the nav harness, which is rendered afresh before every test. The date picker tests also set the
 * global dayjs locale.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { backButtonControl } from '@platform/backButton';
import { buildLayout } from '@mobile-shared/navigation';
import {
  confirm,
  declare,
  filter,
  filterList,
  pickDate,
  prepareSpinnerOverlay,
  requestString,
  searchSelectModal,
  selectModal,
  showSpinnerOverlay,
} from './index';
import { monthBlockCount, weeksOf } from '@mobile-shared/ui/datepicker';

// Settles what a promise did so far without awaiting it.
function track<T>(promise: Promise<T>) {
  // Handling the rejection here also keeps an expected reject from surfacing as an unhandled one.
  // The object is mutated later, so a test can read it at several moments.
  const state: { status: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { status: 'pending' };
  promise.then(
    (value) => Object.assign(state, { status: 'resolved', value }),
    (value: unknown) => Object.assign(state, { status: 'rejected', value }),
  );
  return state;
}

let nav: NavigationHarness;

// Fake timers go in first so that timers set during rendering already belong to the fake clock.
// HOME has to be registered and the harness rendered before a root can be set.
beforeEach(async () => {
  vi.useFakeTimers();
  backButtonControl.reset();
  registerTestScreens('HOME');
  nav = renderNavigation();
  await nav.run(() => Navigation.setRoot({ root: buildLayout('HOME') }));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * advance(0) is the usual way to let promises and zero-delay timers finish inside act without
 * moving the clock.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The selector runs at the moment of the press; a missing element makes the test fail there.
 */
const press = (testId: string) =>
  act(async () => void fireEvent.click(nav.container.querySelector(`[data-testid="${testId}"]`)!));
/**
 * The result is a snapshot, so a check made after a change needs a new call.
 */
const byId = (testId: string) => nav.container.querySelectorAll(`[data-testid="${testId}"]`);

describe('confirm', () => {
  // Pins the order of events: the promise settles with the press, the card is mostly faded at 200
  // ms, still mounted at 299 and gone at 300.
  it('asks "Вы уверены?" with "Нет" and "Да" by default and resolves on "Да", then fades and goes 300 ms later', async () => {
    const result = track(confirm());
    await advance(0);
    const card = byId('confirm-card')[0] as HTMLElement;
    // Without a description the text is the title followed by the two labels, reject before
    // confirm.
    expect(card.textContent).toBe('Вы уверены?НетДа');
    // the backdrop that holds the card
    const backdrop = card.parentElement!.parentElement!;
    // Lets the appearance finish, so the later drop in opacity can only come from closing.
    await advance(300);
    expect(Number(backdrop.style.opacity)).toBe(1);
    await press('confirm-confirm');
    expect(result).toEqual({ status: 'resolved', value: undefined });
    await advance(200);
    expect(Number(backdrop.style.opacity)).toBeLessThan(0.5);
    expect(nav.names().overlays).toEqual(['@SHARED_CONFIRM']);
    await advance(99);
    expect(nav.names().overlays).toEqual(['@SHARED_CONFIRM']);
    await advance(1);
    expect(nav.names().overlays).toEqual([]);
  });

  // Inside this test act is the row's own action and hides the imported helper of that name.
  it.each([
    ['the reject button', () => press('confirm-reject')],
    ['the back button', () => nav.pressBack()],
  ])('rejects with false on %s', async (_, act) => {
    const result = track(confirm({ title: 'Удалить заказ?' }));
    await advance(0);
    await act();
    await advance(0);
    expect(result).toEqual({ status: 'rejected', value: false });
    await advance(300);
    expect(nav.names().overlays).toEqual([]);
    // The press was answered by the dialog and did not reach the screen below.
    expect(nav.names().root).toEqual(['HOME']);
  });

  // Null removes the button, unlike undefined, which would restore the default label. Back stays
  // as the way to refuse.
  it('with a null reject label shows one button and back still rejects', async () => {
    const result = track(confirm({ rejectLabel: null, confirmLabel: 'Понятно' }));
    await advance(0);
    expect(byId('confirm-reject')).toHaveLength(0);
    expect(byId('confirm-confirm')).toHaveLength(1);
    await nav.pressBack();
    await advance(0);
    expect(result.status).toBe('rejected');
    expect(result.value).toBe(false);
  });

  // Both are opened before any work is flushed, which also checks that they stack in the order of
  // the calls.
  it('puts a second dialog on top, and back answers the top one only', async () => {
    const first = track(confirm({ title: 'Первый' }));
    const second = track(confirm({ title: 'Второй' }));
    await advance(0);
    expect(byId('confirm-card')).toHaveLength(2);
    expect(byId('confirm-card')[1].textContent).toContain('Второй');
    await nav.pressBack();
    await advance(0);
    expect(second.status).toBe('rejected');
    // The lower dialog must still be waiting; a back press that reached both would settle it too.
    expect(first.status).toBe('pending');
  });
});

describe('list pickers', () => {
  // An object, so that toBe below proves the caller gets the same reference and not a copy.
  const value = { id: 7, sort: 'date' };

  // Both pickers promise callers the same thing, so they share one test body.
  it.each([
    ['selectModal', () => selectModal<unknown>({ title: 'Сортировка', list: [{ key: 'По дате', value }, { key: 'По цене', value: 2 }] })],
    [
      'searchSelectModal',
      () => searchSelectModal<unknown>({ list: [{ list: [{ label: 'По дате', value }, { label: 'По цене', value: 2 }] }] }),
    ],
  ])('%s resolves with the value object only once its modal has gone', async (_, open) => {
    // Recorded inside then, at the moment the caller would continue. Counting the modals after the
    // test's own waiting would not show which came first.
    let modalsAtResolve: number | undefined;
    const result = track(
      open().then((v) => {
        modalsAtResolve = Navigation.getTree().modals.length;
        return v;
      }),
    );
    await advance(0);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'По дате' })));
    await advance(0);
    expect(result.value).toBe(value);
    expect(modalsAtResolve).toBe(0);
  });

  // Dismissing a list gives undefined, in contrast to the false that confirm and the date picker
  // reject with. The dialog is opened twice, once for each way out.
  it.each([
    ['selectModal', () => selectModal({ list: [{ key: 'Один', value: 1 }] })],
    ['searchSelectModal', () => searchSelectModal({ list: [{ list: [{ label: 'Один', value: 1 }] }] })],
  ])('%s rejects with no value on the cross and on back', async (_, open) => {
    const byCross = track(open());
    await advance(0);
    await press('header-close');
    await advance(0);
    expect(byCross).toEqual({ status: 'rejected', value: undefined });
    expect(nav.names().modals).toEqual([]);

    const byBack = track(open());
    await advance(0);
    await nav.pressBack();
    await advance(0);
    expect(byBack).toEqual({ status: 'rejected', value: undefined });
    expect(nav.names().modals).toEqual([]);
  });

  // A new root takes the modal away without any of its handlers running, so neither callback is
  // called. Callers cannot count on the promise settling in that case.
  it.each([
    ['selectModal', (): Promise<unknown> => selectModal({ list: [{ key: 'Один', value: 1 }] })],
    ['pickDate', (): Promise<unknown> => pickDate({ minDate: dayjs(), maxDate: dayjs().add(10, 'day'), initialDate: dayjs() })],
  ])('%s removed by a new root stays pending', async (_, open) => {
    const result = track(open());
    await advance(0);
    expect(nav.names().modals).toHaveLength(1);
    await nav.run(() => Navigation.setRoot({ root: buildLayout('HOME') }));
    // Long enough for a delayed settlement to show itself if there were one.
    await advance(1000);
    expect(nav.names().modals).toEqual([]);
    expect(result.status).toBe('pending');
  });
});

// Checks the roles that assistive technology relies on: one list, with each choice's button inside
// its own list item.
describe('select modal', () => {
  it('lists each choice as a list item holding its button', async () => {
    void selectModal({ title: 'Сортировка', list: [{ key: 'По дате', value: 1 }, { key: 'По цене', value: 2 }] });
    await advance(0);
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual(['По дате', 'По цене']);
  });
});

describe('search select', () => {
  // Gives labels from "Пункт 0" up, with the index as value.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `Пункт ${i}`, value: i }));

  // The entries are split over two groups, 5 + 4 and 6 + 4, so the threshold has to count the
  // whole list and not a single group.
  it.each([
    [9, false],
    [10, true],
  ])('with %d entries in all shows the search field: %s', async (count, field) => {
    void searchSelectModal({ list: [{ list: items(count - 4) }, { title: 'Ещё', list: items(4) }] });
    await advance(0);
    expect(byId('search-select-input').length > 0).toBe(field);
  });

  // "МАТЕМ" finds the word at the start and in the middle of a label, and "я м" matches across the
  // space in "Высшая математика". "Другое" is marked unfilterable and stays in every result.
  it.each([
    ['МАТЕМ', ['Математика', 'Высшая математика', 'Другое']],
    ['history', ['History of art', 'Другое']],
    ['я м', ['Высшая математика', 'Другое']],
    ['', ['Математика', 'Высшая математика', 'History of art', 'Другое']],
  ])('filter "%s" ignores case, keeps unfilterable entries and does not trim', (search, labels) => {
    const list = [
      { label: 'Математика', value: 1 },
      { label: 'Высшая математика', value: 2 },
      { label: 'History of art', value: 3 },
      { label: 'Другое', value: 4, filterable: false },
    ];
    expect(filter(search, list).map((item) => item.label)).toEqual(labels);
  });

  // Emptied groups stay in the data, here the untitled one; hiding an emptied titled group is left
  // to the rendering.
  it('keeps every group, with its title key only when it had one', () => {
    const groups = filterList('x', [{ list: [{ label: 'a', value: 1 }] }, { title: 'Т', list: [{ label: 'x', value: 2 }] }]);
    expect(groups).toEqual([{ list: [] }, { title: 'Т', list: [{ label: 'x', value: 2 }] }]);
  });

  // The two groups hold 6 and 5 entries, enough together for the search field to appear.
  it('filters 200 ms after the last keystroke, drops an emptied titled group, and resolves with the value', async () => {
    const list = [
      { title: 'Точные', list: [{ label: 'Алгебра', value: 'alg' }, ...items(5)] },
      { title: 'Гуманитарные', list: [{ label: 'История', value: 'his' }, ...items(4).map((i) => ({ ...i, label: `Эссе ${i.value}` }))] },
    ];
    const result = track(searchSelectModal<unknown>({ list, texts: { heading: 'Предмет', placeholder: 'Поиск' } }));
    await advance(0);
    // Accepts the test id on the input itself or on an element around it.
    const input = nav.container.querySelector('[data-testid="search-select-input"] input, input[data-testid="search-select-input"]') as HTMLInputElement;
    await act(async () => void fireEvent.change(input, { target: { value: 'А' } }));
    await advance(100);
    await act(async () => void fireEvent.change(input, { target: { value: 'АЛГ' } }));
    // By now 299 ms have passed since the first keystroke, so the unchanged list proves that the
    // second one restarted the pause.
    await advance(199);
    expect(screen.queryByText('История')).not.toBeNull();
    // Completes 200 ms after the second keystroke. Just "Алгебра" contains "алг", so the other
    // group empties and its heading goes as well.
    await advance(1);
    expect(screen.queryByText('История')).toBeNull();
    expect(screen.queryByText('Гуманитарные')).toBeNull();
    expect(screen.queryByText('Точные')).not.toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Алгебра' })));
    // The choice is reported after the dismissal, so its promise needs flushing first.
    await advance(0);
    expect(result).toEqual({ status: 'resolved', value: 'alg' });
  });
});

describe('request string', () => {
  const texts = { title: 'Куда отправить?', inputPlaceholder: 'email...', confirmLabel: 'Отправить', rejectLabel: 'Отменить' };
  // Looked up on each call, because the overlay is not mounted yet when the helper is defined.
  const field = () => nav.container.querySelector('input') as HTMLInputElement;
  const confirmButton = () => byId('request-string-confirm')[0] as HTMLElement;

  // Two spaces are enough to enable confirm and come back unchanged, which shows that the text is
  // neither validated nor trimmed.
  it('keeps confirm disabled until text is typed and resolves the text as typed, once', async () => {
    const result = track(requestString({ texts }));
    await advance(0);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    await act(async () => void fireEvent.change(field(), { target: { value: '  ' } }));
    expect(confirmButton().getAttribute('aria-disabled')).not.toBe('true');
    await press('request-string-confirm');
    // The clock has not moved since the first press, so this one falls within the 400 ms guard.
    await press('request-string-confirm');
    await advance(0);
    expect(result).toEqual({ status: 'resolved', value: '  ' });
    await advance(300);
    expect(nav.names().overlays).toEqual([]);
  });

  // The field is prefilled, so a result of false also shows that cancelling does not hand over the
  // text. The row without a label checks that the close link exists and works even when it has no
  // words.
  it.each([
    ['the cross', texts, () => press('overlay-cross')],
    ['the close link', texts, () => press('overlay-close-link')],
    ['a close link without text', { ...texts, rejectLabel: undefined }, () => press('overlay-close-link')],
    ['the back button', texts, () => nav.pressBack()],
  ])('rejects with false on %s and closes', async (_, given, cancel) => {
    const result = track(requestString({ texts: given, defaultValue: 'me@zorbix.test' }));
    await advance(0);
    await cancel();
    await advance(0);
    expect(result).toEqual({ status: 'rejected', value: false });
    // The rejection came first; the overlay leaves after its closing delay.
    await advance(300);
    expect(nav.names().overlays).toEqual([]);
  });
});

describe('declare', () => {
  // The dialog can be left by its button alone, so each other way out is ruled out before the
  // button is pressed.
  it('ignores back, has no cross or link, and resolves once for two quick presses', async () => {
    const onConfirm = vi.fn();
    void declare({ heading: 'Новое', description: 'Текст', label: 'Хорошо' }).then(onConfirm);
    await advance(0);
    expect(byId('overlay-cross')).toHaveLength(0);
    expect(byId('overlay-close-link')).toHaveLength(0);
    await nav.pressBack();
    // Longer than the closing delay, so a dismissal started by the back press would have finished
    // by now.
    await advance(500);
    expect(nav.names().overlays).toEqual(['@SHARED_DECLARE']);
    await press('declare-confirm');
    // Follows without any time passing, as a double tap would, and must not disturb the closing
    // already under way.
    await press('declare-confirm');
    await advance(300);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(nav.names().overlays).toEqual([]);
  });
});

describe('spinner overlays', () => {
  // Preparing gives a handle without putting anything on the screen. Dismissing that early is
  // harmless, and the same handle can still be shown and dismissed afterwards.
  it('a prepared overlay dismissed before show leaves the screen unchanged', async () => {
    const handle = await nav.run(() => prepareSpinnerOverlay({ title: 'Загрузка' }));
    await nav.run(() => handle.dismiss());
    expect(nav.names().overlays).toEqual([]);
    await nav.run(() => handle.show());
    expect(nav.names().overlays).toEqual(['@SHARED_PREPARE_SPINNER_OVERLAY']);
    await nav.run(() => handle.dismiss());
    expect(nav.names().overlays).toEqual([]);
  });

  // A style replaces the whole default layer, so its color wins even when backgroundColor is
  // passed too.
  it('showSpinnerOverlay covers the screen in white at 0.7 unless a style says otherwise', async () => {
    const handle = await nav.run(() => showSpinnerOverlay({ title: 'Загрузка' }));
    const layer = byId('spinner-overlay')[0];
    expect(getComputedStyle(layer).backgroundColor).toBe('rgba(255, 255, 255, 0.7)');
    await nav.run(() => handle.dismiss());
    await nav.run(() => showSpinnerOverlay({ backgroundColor: '#000', style: { backgroundColor: 'rgb(1, 2, 3)' } }));
    expect(getComputedStyle(byId('spinner-overlay')[0]).backgroundColor).toBe('rgb(1, 2, 3)');
  });
});

describe('date picker', () => {
  // The locale is global to dayjs and decides the first weekday that weeksOf reads; with ru the
  // week starts on Monday.
  beforeEach(() => {
    dayjs.locale('ru');
  });

  // The months are rounded up and one is added: 179 days make 6 + 1, one day 1 + 1, and no days 0
  // + 1.
  it.each([
    [179, 7],
    [1, 2],
    [0, 1],
  ])('a span of %d days gives %d month blocks', (days, blocks) => {
    expect(monthBlockCount(days * 24 * 3600 * 1000)).toBe(blocks);
  });

  // The three months cover a first week of a single day, a month starting on Monday with a short
  // last week, and a 28-day month that fills exactly four weeks.
  it.each([
    ['2026-02-10', [1, 7, 7, 7, 6]],
    ['2026-06-10', [7, 7, 7, 7, 2]],
    ['2027-02-10', [7, 7, 7, 7]],
  ])('the month of %s falls into weeks of %j days under the ru week', (date, lengths) => {
    expect(weeksOf(dayjs(date)).map((week) => week.length)).toEqual(lengths);
  });

  // The bounds lie 179 days apart, which makes seven blocks, and the first block belongs to the
  // month of the first selectable day.
  it('between one and 180 days ahead draws seven months; a disabled day takes no tap; confirm resolves the day', async () => {
    const today = dayjs();
    const result = track(pickDate({ minDate: today.add(1, 'day'), maxDate: today.add(180, 'day') }));
    await advance(0);
    const months = nav.container.querySelectorAll('[data-testid^="calendar-month-"]');
    expect(months).toHaveLength(7);
    expect(months[0].getAttribute('data-testid')).toBe(`calendar-month-${today.add(1, 'day').format('YYYY-MM')}`);

    const todayCell = nav.container.querySelector(`[data-testid="calendar-day-${today.format('YYYY-MM-DD')}"]`) as HTMLElement;
    await act(async () => void fireEvent.click(todayCell));
    // The confirm button is in the tree from the start but takes no presses while hidden, so the
    // test looks for the ancestor that blocks them.
    expect(byId('date-picker-confirm')[0].closest('[style*="pointer-events: none"]')).not.toBeNull();

    const target = today.add(3, 'day');
    await act(async () => void fireEvent.click(nav.container.querySelector(`[data-testid="calendar-day-${target.format('YYYY-MM-DD')}"]`)!));
    // Gives the confirm button time to appear after the first choice.
    await advance(300);
    await press('date-picker-confirm');
    await advance(0);
    expect(result.status).toBe('resolved');
    // Compared by day, since the cell reports midnight while target carries the current time.
    expect(dayjs(result.value as dayjs.Dayjs).isSame(target, 'day')).toBe(true);
    expect(nav.names().modals).toEqual([]);
  });

  // Unlike the list pickers, the date picker reports false when it is left, whether by the cross
  // or by back.
  it.each([
    ['the cross', () => press('header-close')],
    ['the back button', () => nav.pressBack()],
  ])('%s rejects with false and closes', async (_, cancel) => {
    const result = track(pickDate({ minDate: dayjs(), maxDate: dayjs().add(10, 'day'), initialDate: dayjs() }));
    await advance(0);
    await cancel();
    await advance(0);
    expect(result).toEqual({ status: 'rejected', value: false });
    expect(nav.names().modals).toEqual([]);
  });

  // The initial date counts as a selection, so the confirm button can be used without touching the
  // calendar.
  it('with an initial date, confirming without a tap resolves with it', async () => {
    const initialDate = dayjs().add(5, 'day');
    const result = track(pickDate({ minDate: dayjs(), maxDate: dayjs().add(10, 'day'), initialDate }));
    await advance(0);
    await press('date-picker-confirm');
    await advance(0);
    expect(dayjs(result.value as dayjs.Dayjs).isSame(initialDate, 'day')).toBe(true);
  });
});

