// The order field editors: what each reports, when confirm is offered and,
// for the page range, what a refused pair shows.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { validatePages } from '@/core/config';
import { pushMessage } from '@mobile-shared/ui/toasts';
import { Description, Pages, Title } from './index';

/**
 * Replaced by a fresh array before each test. The watcher below reads the variable at the time of
 * each toast, so it fills the current array although it is registered once for the whole file.
 */
let toasts: string[] = [];
pushMessage.watch(({ text }) => toasts.push(text));

beforeEach(() => {
  toasts = [];
  // Keeps expected error output out of the test log. It hides React's own warnings as well, so
  // lift it when a test here fails without a clear cause.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Uses the query form, which gives null instead of throwing, so a test can assert that the button
 * is absent.
 */
const confirmButton = () => screen.queryByTestId('field-confirm');
/**
 * Sets the whole text in one change event, not key by key. The async act lets pending promises and
 * state updates settle before the next assertion.
 */
const type = (testID: string, value: string) => act(async () => void fireEvent.change(screen.getByTestId(testID), { target: { value } }));

/**
 * Title holds no text itself, so this parent stores it. With a fixed value the clear cross and the
 * typing would have no visible effect.
 */
function HeldTitle({ start, onFinish }: { start: string; onFinish: () => void }) {
  const [value, setValue] = useState(start);
  return <Title titleInputValue={value} onTitleChange={setValue} onFinish={onFinish} />;
}

describe('Title', () => {
  // The cases sit on both sides of the limit: three characters, four characters, and four of which
  // three are blanks, which shows that the text isn't trimmed.
  it.each([
    ['Эсс', false],
    ['Эссе', true],
    ['   а', true],
  ])('%j offers confirm: %s', (title, offered) => {
    render(<Title titleInputValue={title} onTitleChange={() => undefined} onFinish={() => undefined} />);
    expect(confirmButton() !== null).toBe(offered);
  });

  it('the clear cross shows only in the focused, filled field and empties it; confirm once a second', async () => {
    const onFinish = vi.fn();
    render(<HeldTitle start="Ядерная физика" onFinish={onFinish} />);
    const input = screen.getByTestId('field-title-input');
    // Filled but not focused yet, so there is no cross. After clearing, the same check covers the
    // opposite case, focused but empty.
    expect(screen.queryByTestId('input-clear')).toBeNull();
    await act(async () => void fireEvent.focus(input));
    await act(async () => void fireEvent.click(screen.getByTestId('input-clear')));
    expect((input as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('input-clear')).toBeNull();
    // Clearing has removed the confirm button along with the text, so a long enough title must be
    // typed before it can be clicked.
    await type('field-title-input', 'Квантовая механика');
    // Both clicks fall inside one throttle window, so the second one is dropped.
    await act(async () => {
      fireEvent.click(confirmButton()!);
      fireEvent.click(confirmButton()!);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('Description', () => {
  it('offers confirm for an empty text, and the clear cross only when clearing is given', async () => {
    const onFinish = vi.fn();
    const { rerender } = render(
      <Description descriptionInputValue="" onDescriptionChange={() => undefined} onFinish={onFinish} />,
    );
    await act(async () => void fireEvent.click(confirmButton()!));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Filled and focused but without onClear, so the missing callback is the one reason left for
    // the cross not to show. The next rerender adds just that.
    rerender(<Description descriptionInputValue="Текст" onDescriptionChange={() => undefined} onFinish={onFinish} />);
    await act(async () => void fireEvent.focus(screen.getByTestId('field-description-input')));
    expect(screen.queryByTestId('input-clear')).toBeNull();
    const onClear = vi.fn();
    rerender(<Description descriptionInputValue="Текст" onDescriptionChange={() => undefined} onClear={onClear} onFinish={onFinish} />);
    await act(async () => void fireEvent.click(screen.getByTestId('input-clear')));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('Pages', () => {
  // Uses the real validatePages, so the cases below check the editor and the page rules together.
  function HeldPages({ start, onConfirm }: { start: [number, number]; onConfirm: () => Promise<unknown> }) {
    const [value, setValue] = useState<[number, number]>(start);
    return <Pages value={value} handleChange={setValue} onValidate={validatePages} onConfirm={onConfirm} />;
  }

  // The pair [0, 1001] breaks the limit on both sides yet gives one message, and [5, 3] is within
  // the limits but in the wrong order. [1, 1000] passes, so both limits are inclusive.
  it.each([
    { pair: [5, 3], messages: ['Введите допустимый диапазон страниц'] },
    { pair: [0, 5], messages: ['Допустимое количество страниц от 1 до 1000'] },
    { pair: [0, 1001], messages: ['Допустимое количество страниц от 1 до 1000'] },
    { pair: [0, 0], messages: ['Допустимое количество страниц от 1 до 1000'] },
    { pair: [1, 1000], messages: [] },
  ] as { pair: [number, number]; messages: string[] }[])('$pair: $messages', async ({ pair, messages }) => {
    const onConfirm = vi.fn(async () => undefined);
    render(<HeldPages start={pair} onConfirm={onConfirm} />);
    await act(async () => void fireEvent.click(confirmButton()!));
    expect(toasts).toEqual(messages);
    // onConfirm is awaited after onValidate, so a refused pair must never reach it.
    expect(onConfirm).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0);
  });

  // Letters after a number are dropped, and text without any digits counts as an emptied side: 0
  // in the report, but an empty field on screen rather than a zero.
  it.each([
    { typed: '12abc', reported: 12, shown: '12' },
    { typed: 'abc', reported: 0, shown: '' },
    { typed: '', reported: 0, shown: '' },
  ])('typing $typed into the last page reports $reported, the first page unchanged', async ({ typed, reported, shown }) => {
    const reports: [number, number][] = [];
    function Held() {
      const [value, setValue] = useState<[number, number]>([3, 9]);
      const handleChange = (next: [number, number]) => {
        reports.push(next);
        setValue(next);
      };
      return <Pages value={value} handleChange={handleChange} onValidate={validatePages} onConfirm={async () => undefined} />;
    }
    render(<Held />);
    await act(async () => void fireEvent.focus(screen.getByTestId('field-pages-to')));
    await type('field-pages-to', typed);
    await act(async () => void fireEvent.blur(screen.getByTestId('field-pages-to')));
    // Exactly one report is expected, so leaving the field must not send a second one. The 3 shows
    // that the first page is passed along untouched.
    expect(reports).toEqual([[3, reported]]);
    expect((screen.getByTestId('field-pages-to') as HTMLInputElement).value).toBe(shown);
  });

  // The pair [2, 4] is valid, so the rejection comes from onConfirm. It ends in the same catch as
  // a refused validation, which is why its messages become toasts too.
  it('a failed confirm shows its messages in order and stays', async () => {
    render(<HeldPages start={[2, 4]} onConfirm={() => Promise.reject(['Первое', 'Второе'])} />);
    await act(async () => void fireEvent.click(confirmButton()!));
    expect(toasts).toEqual(['Первое', 'Второе']);
  });
});
