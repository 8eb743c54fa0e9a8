/*
 * Drives the subject picker as a user would: types into the field, taps subjects and reads back
 * the caption, the listed names and the onSelect calls. The small helpers look the elements up
 * anew on each call, so they see the current render. Timers are fake throughout, because reports
 * of a tap are limited by time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StepItem } from './items';
import { Category } from './Category';

const item = (id: string, name: string): StepItem => ({ id, name });
// "Экономика" is popular and in the full list; "Матанализ" is only among the popular ones.
const TOP = [item('18', 'Экономика'), item('900', 'Матанализ')];
/**
 * Two names contain "матем", in different places and cases, which lets one search check both
 * substring and case handling.
 */
const ALL = [item('1', 'Математика'), item('2', 'Высшая математика'), item('18', 'Экономика'), item('3', 'Физика')];

const field = () => screen.getByPlaceholderText('Начните вводить предмет...') as HTMLInputElement;
/**
 * Buttons without text are left out, so the result holds names alone, in drawn order.
 */
const listed = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t !== '');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * Props given by a test override the defaults, but the returned spy is the one passed first; a
 * test that gave its own onSelect would have to watch that one.
 */
function draw(props: Partial<Parameters<typeof Category>[0]> = {}) {
  const onSelect = vi.fn();
  render(<Category topCategories={TOP} categories={ALL} onSelect={onSelect} {...props} />);
  return onSelect;
}

// Set before the component is drawn, so that its time limit runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Category', () => {
  it('with an empty search lists the popular subjects, then all of them, under "Популярное"', () => {
    draw();
    expect(screen.getByText('По какому предмету?')).toBeTruthy();
    expect(screen.getByText('Популярное')).toBeTruthy();
    expect(listed()).toEqual(['Экономика', 'Матанализ', 'Математика', 'Высшая математика', 'Экономика', 'Физика']);
  });

  // "Матанализ" finds nothing although it is popular: a search looks through the full list alone.
  it.each([
    ['part of a name, upper case', 'МАТЕМ', 'Выберите из найденного', ['Математика', 'Высшая математика']],
    ['a name inside another', 'ысшая', 'Выберите из найденного', ['Высшая математика']],
    ['a subject only among the popular ones', 'Матанализ', 'Ничего не найдено', []],
    ['text no subject holds', 'химия', 'Ничего не найдено', []],
  ])('searching %s', (_, text, caption, names) => {
    draw();
    type(text);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(listed()).toEqual(names);
  });

  it('shows the magnifier while empty, the cross otherwise; the cross brings the full list back', () => {
    draw();
    expect(screen.queryByTestId('category-search-icon')).not.toBeNull();
    type('физ');
    expect(screen.queryByTestId('category-search-icon')).toBeNull();
    fireEvent.click(screen.getByLabelText('Очистить'));
    expect(field().value).toBe('');
    expect(screen.getByText('Популярное')).toBeTruthy();
    expect(listed()).toHaveLength(TOP.length + ALL.length);
  });

  it('a tap writes the name into the field and reports the subject once a second', () => {
    const onSelect = draw();
    const physics = () => screen.getByText('Физика');
    fireEvent.click(physics());
    fireEvent.click(physics());
    // Two taps within the same second give one call, made at once. The name written into the field
    // also acts as a search, which leaves one subject listed.
    expect(onSelect.mock.calls).toEqual([[item('3', 'Физика')]]);
    expect(field().value).toBe('Физика');
    expect(listed()).toEqual(['Физика']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // After 1000 ms the limit has passed, so this third tap is the second report.
    fireEvent.click(physics());
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('disabled, still writes the tapped name but reports nothing', () => {
    const onSelect = draw({ disable: true });
    // The subject is drawn twice, as popular and in the full list, so getByText would throw on it.
    fireEvent.click(screen.getAllByText('Экономика')[0]);
    expect(field().value).toBe('Экономика');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('takes its texts from the caller', () => {
    // Two texts are replaced here; the field is still found by its usual placeholder, so a partial
    // set must leave that one in place.
    draw({ text: { heading: 'Предмет', searchTitleNoResult: 'Пусто' } });
    type('zzz');
    expect(screen.getByText('Предмет')).toBeTruthy();
    expect(screen.getByText('Пусто')).toBeTruthy();
  });
});
