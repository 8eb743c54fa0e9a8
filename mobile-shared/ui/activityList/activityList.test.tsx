/*
 * Checks the settings list through the drawn page: which records become rows, where the borders
 * fall, and what each kind of press hands to its callback. The small builders make list records
 * with mock callbacks, and the tests find rows by the testIDs that the row components derive from
 * `keyName` or the label. The press colour test runs on fake timers, which are put back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityList, type ActivityListItem } from './index';

/**
 * `extra` is spread last, so a test can replace the label's default mock callback or add fields
 * such as `keyName`.
 */
const button = (label: string, extra: Partial<ActivityListItem> = {}) =>
  ({ type: 'button', label, callback: vi.fn(), ...extra }) as ActivityListItem;
const toggle = (label: string, extra: Partial<ActivityListItem> = {}) =>
  ({ type: 'switch', label, getValue: () => false, callback: vi.fn(), ...extra }) as ActivityListItem;
/**
 * The double cast is needed because 'link' is outside the `ActivityListItem` union.
 */
const unknown = (label: string) => ({ type: 'link', label, callback: vi.fn() }) as unknown as ActivityListItem;

/** The rows' own elements, in order: a button row's touch area, a switch row's box. */
function rows() {
  // The testID of a switch row sits on the switch itself, so its parent is taken to reach the box
  // that carries the border.
  return [...document.querySelectorAll<HTMLElement>('[data-testid^="activity-row-"], [data-testid^="activity-switch-"]')].map(
    (el) => (el.dataset.testid!.startsWith('activity-switch-') ? el.parentElement! : el),
  );
}
/**
 * A row with no inline border width reads as an empty string, which is turned into '0px' for the
 * comparison.
 */
const borders = () => rows().map((row) => row.style.borderBottomWidth || '0px');

afterEach(() => {
  vi.useRealTimers();
});

describe('ActivityList', () => {
  // In the third case an unknown record also ends the list: 'Два' must still lose its border, so
  // the last row has to be counted among known types only. Four records give two rows, '1px' and
  // '0px'.
  it.each([
    ['one row', [button('Один')], ['0px']],
    ['three rows', [button('Один'), toggle('Два'), button('Три')], ['1px', '1px', '0px']],
    ['an unknown type among them', [button('Один'), unknown('Ссылка'), toggle('Два'), unknown('Хвост')], ['1px', '0px']],
  ])('%s: each row but the last has a border, unknown types make no row', (_name, list, expected) => {
    render(<ActivityList title="Уведомления" list={list} />);
    expect(borders()).toEqual(expected);
    expect(screen.queryByText('Ссылка')).toBeNull();
    // The text is the title followed directly by the labels of the known rows, so an extra or
    // missing row shows up here too.
    expect(screen.getByTestId('activity-list').textContent).toBe(`Уведомления${list.filter((i) => i.type !== ('link' as never)).map((i) => i.label).join('')}`);
  });

  it('a button row hands its callback its whole record with the list index', () => {
    const callback = vi.fn();
    render(<ActivityList list={[toggle('Звук'), button('Токен', { keyName: 'TOKEN', arrow: true, callback })]} />);
    fireEvent.click(screen.getByTestId('activity-row-TOKEN'));
    expect(callback).toHaveBeenCalledTimes(1);
    // `toMatchObject` lets the record carry more fields, such as the row style. The button is
    // second in the list, hence index 1.
    expect(callback.mock.calls[0][0]).toMatchObject({ type: 'button', label: 'Токен', keyName: 'TOKEN', arrow: true, index: 1 });
  });

  // An empty `keyName` counts as absent and falls back to the label, so the check must be for a
  // falsy value and not just for undefined.
  it.each([
    ['with keyName', { keyName: 'APP_NOTIFICATIONS_SOUND' }, 'APP_NOTIFICATIONS_SOUND'],
    ['without keyName', {}, 'Звук'],
    ['with an empty keyName', { keyName: '' }, 'Звук'],
  ])('under handleSwitchPress a switch press gives it the key %s and the callback, uncalled', (_name, extra, key) => {
    const callback = vi.fn();
    const handleSwitchPress = vi.fn();
    render(<ActivityList list={[toggle('Звук', { ...extra, callback })]} handleSwitchPress={handleSwitchPress} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(handleSwitchPress).toHaveBeenCalledWith(key, callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('without handleSwitchPress a switch press calls the callback with no arguments, and shows getValue', () => {
    const callback = vi.fn();
    render(<ActivityList list={[toggle('Звук', { callback, getValue: () => true })]} />);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('switch'));
    expect(callback).toHaveBeenCalledTimes(1);
    // SwitchItem hands its callback the `keyName`, so the list has to drop that argument before
    // calling the record's own callback.
    expect(callback.mock.calls[0]).toEqual([]);
  });

  it.each([
    ['button', button('Кнопка', { disabled: true }), 'activity-row-Кнопка'],
    ['switch', toggle('Звук', { disabled: true }), 'activity-switch-Звук'],
  ])('a disabled %s row does nothing', (_name, item, testId) => {
    const handleSwitchPress = vi.fn();
    render(<ActivityList list={[item]} handleSwitchPress={item.type === 'switch' ? handleSwitchPress : undefined} />);
    fireEvent.click(screen.getByTestId(testId));
    expect(item.callback).not.toHaveBeenCalled();
    expect(handleSwitchPress).not.toHaveBeenCalled();
  });

  it('an underlayColor of buttonProps changes the press colour of its row only', () => {
    vi.useFakeTimers();
    render(
      <ActivityList
        list={[button('Первая', { buttonProps: { underlayColor: 'rgb(1, 2, 3)' } }), button('Вторая'), button('Третья', { disabled: true })]}
      />,
    );
    // The clock is moved on 200 ms after the mouse goes down so that the pressed style is drawn
    // before the colour is read, and again after release so that the row has settled before the
    // next one is pressed.
    const pressed = (label: string) => {
      const row = screen.getByTestId(`activity-row-${label}`);
      fireEvent.mouseDown(row);
      act(() => void vi.advanceTimersByTime(200));
      const color = row.style.backgroundColor;
      fireEvent.mouseUp(row);
      act(() => void vi.advanceTimersByTime(200));
      return color;
    };
    // The second row shows the default tint, gray at 0.3 opacity; the disabled third row gets no
    // background at all.
    expect([pressed('Первая'), pressed('Вторая'), pressed('Третья')]).toEqual(['rgb(1, 2, 3)', 'rgba(175, 175, 189, 0.3)', '']);
  });
});
