/*
 * Exercises the exported text, number and currency fields as DOM elements, through focus, typed
 * text and clicks. The fields take their value from the caller, so tests that follow an edit use
 * small stateful wrappers which feed the reported value back; tests of a single render pass a
 * fixed one. What the field shows and what the caller was told are checked separately, since the
 * two may differ while editing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InputCurrency, InputNumber, InputText, numberFromText } from './index';

/**
 * getByRole throws unless exactly one textbox is present, so only one field may be mounted at a
 * time.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Real DOM focus raises the events the fields listen to, and act applies the resulting state
 * before the next check.
 */
const focus = () => act(() => field().focus());
const blur = () => act(() => field().blur());
/**
 * The text is the whole content after the edit, not a keystroke: typing 2 after 1 is type('12').
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

function ControlledText(props: Partial<Parameters<typeof InputText>[0]>) {
  const [value, setValue] = useState(props.value ?? '');
  // value and onChange follow the spread so that the wrapper's state stays in charge; the comma
  // expression stores the text first and then informs the test's spy.
  return <InputText placeholder="Тема" {...props} value={value} onChange={(text, name) => (setValue(text), props.onChange?.(text, name))} />;
}

describe('InputText clear button', () => {
  it('with allowClear shows only for a non-empty focused field, and empties it through onChange', () => {
    const onChange = vi.fn();
    render(<ControlledText allowClear name="title" onChange={onChange} />);
    focus();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    type('Курсовая');
    expect(screen.getByRole('button', { name: 'Очистить' })).toBeTruthy();
    blur();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    focus();
    // fireEvent.click sends a click without a mousedown before it, so the field keeps its focus
    // and the button is still there to receive it.
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(onChange).toHaveBeenLastCalledWith('', 'title');
    expect(field().value).toBe('');
  });

  // Adding allowClear must change nothing once onClear is given: in both rows the field leaves the
  // clearing to the caller.
  it.each([
    { case: 'allowClear and onClear: only onClear runs', props: { allowClear: true } },
    { case: 'onClear alone', props: {} },
  ])('$case', ({ props }) => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    render(<InputText value="текст" onChange={onChange} onClear={onClear} {...props} />);
    focus();
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    // Called with an empty list, the matcher demands a call without arguments, so the press event
    // must not leak through.
    expect(onClear).toHaveBeenCalledWith();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'renderIcon given', props: { allowClear: true, renderIcon: () => null } },
    { case: 'neither onClear nor allowClear', props: {} },
  ])('never shows with $case', ({ props }) => {
    render(<InputText value="текст" {...props} />);
    focus();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });
});

describe('InputText frame and error line', () => {
  const frame = () => screen.getByTestId('input-frame');

  // The last two rows share a border colour because an error outranks focus. The background in the
  // test body depends on focus alone.
  it.each([
    { hasError: false, focused: false, border: 'rgb(241, 244, 249)' },
    { hasError: false, focused: true, border: 'rgb(141, 52, 231)' },
    { hasError: true, focused: true, border: 'rgb(247, 93, 184)' },
    { hasError: true, focused: false, border: 'rgb(247, 93, 184)' },
  ])('error $hasError, focused $focused: border $border', ({ hasError, focused, border }) => {
    render(<InputText value="" hasError={hasError} />);
    if (focused) focus();
    // borderColor sets all four sides, so reading one of them is enough.
    expect(frame().style.borderTopColor).toBe(border);
    expect(frame().style.backgroundColor).toBe(focused ? 'rgb(255, 255, 255)' : 'rgb(241, 244, 249)');
  });

  it.each([
    { hasError: true, errorMessage: 'Введите тему', line: 'Введите тему' },
    { hasError: true, errorMessage: '', line: null },
    { hasError: false, errorMessage: 'Введите тему', line: null },
  ])('error $hasError with message "$errorMessage" draws line $line', ({ hasError, errorMessage, line }) => {
    render(<InputText value="" hasError={hasError} errorMessage={errorMessage} />);
    // Without the line the optional chain gives undefined, which toBe would not accept as null;
    // hence the fallback.
    expect(screen.queryByTestId('input-error')?.textContent ?? null).toBe(line);
    // The attribute is missing rather than "false" without an error, because the field passes
    // undefined then. An empty message leaves it "true" even though no line is drawn.
    expect(field().getAttribute('aria-invalid')).toBe(hasError ? 'true' : null);
  });

  it("keeps a caller's background also while focused", () => {
    render(<InputText value="" style={{ backgroundColor: '#FFF6C9' }} />);
    focus();
    // #FFF6C9 is 255, 246, 201. It replaces the white of a focused frame because the caller's
    // style is last in the array.
    expect(frame().style.backgroundColor).toBe('rgb(255, 246, 201)');
  });

  it('lets the caller’s field props win over the kit settings', () => {
    render(<InputText value="" placeholder="Почта" placeholderTextColor="#000000" maxLength={5} />);
    expect(field().getAttribute('placeholder')).toBe('Почта');
    expect(field().getAttribute('maxlength')).toBe('5');
  });
});

describe('numberFromText', () => {
  // parseInt reads leading digits only, so "12a" gives 12 and "1.9" gives 1, while text without
  // any gives the minimum or null. In the last two rows a bound of 0 counts as no bound: -5 and 99
  // pass unchanged.
  it.each([
    { text: '0', min: 1, max: 1000, result: 1 },
    { text: '5000', min: 1, max: 1000, result: 1000 },
    { text: 'abc', min: 1, max: 1000, result: 1 },
    { text: '', min: 1, max: 1000, result: 1 },
    { text: '12a', min: undefined, max: undefined, result: 12 },
    { text: '1.9', min: undefined, max: undefined, result: 1 },
    { text: ' -7', min: undefined, max: undefined, result: -7 },
    { text: '', min: undefined, max: undefined, result: null },
    { text: '-5', min: 0, max: undefined, result: -5 },
    { text: '99', min: undefined, max: 0, result: 99 },
  ])('"$text" within [$min, $max] is $result', ({ text, min, max, result }) => {
    expect(numberFromText(text, min, max)).toBe(result);
  });
});

describe('InputNumber', () => {
  // The span prints the number the caller holds, so a test can tell it from the draft text in the
  // field.
  function Pages({ min, max, initial = null }: { min?: number; max?: number; initial?: number | null }) {
    const [value, setValue] = useState<number | null>(initial);
    return (
      <>
        <InputNumber value={value} onChange={setValue} min={min} max={max} placeholder="Страниц" />
        <span data-testid="reported">{String(value)}</span>
      </>
    );
  }
  const reported = () => screen.getByTestId('reported').textContent;

  it('lets "12" be typed digit by digit with a minimum of 5, and shows the bounded number once editing ends', () => {
    render(<Pages min={5} max={100} />);
    focus();
    type('1');
    expect(field().value).toBe('1');
    // 1 is below the minimum, so 5 is reported. That 5 comes back as the value and matches the
    // number saved with the draft, which is why the field goes on showing "1".
    expect(reported()).toBe('5');
    type('12');
    expect(field().value).toBe('12');
    expect(reported()).toBe('12');
    type('120');
    expect(field().value).toBe('120');
    // 120 was already reported as 100 when it was typed; blur only drops the draft, and the field
    // then shows the caller's 100.
    blur();
    expect(reported()).toBe('100');
    expect(field().value).toBe('100');
  });

  it('an emptied field reports the minimum and shows it after editing; without bounds it reports null', () => {
    const { unmount } = render(<Pages min={1} initial={40} />);
    focus();
    type('');
    expect(field().value).toBe('');
    blur();
    expect(reported()).toBe('1');
    expect(field().value).toBe('1');
    // Removes the first field, since the helpers expect a single textbox.
    unmount();

    render(<Pages initial={40} />);
    focus();
    type('');
    blur();
    // With no minimum, empty text stands for null, which the span prints as a word and the field
    // shows as nothing.
    expect(reported()).toBe('null');
    expect(field().value).toBe('');
  });

  // 0 is treated like null for display, so the customer sees the placeholder rather than a "0" to
  // delete.
  it.each([null, 0])('a value of %s shows the placeholder', (value) => {
    render(<InputNumber value={value} onChange={() => undefined} placeholder="Страниц" />);
    expect(field().value).toBe('');
  });
});

describe('InputCurrency', () => {
  // The amount and the text are stored separately because the field reports each through its own
  // callback; the text stays empty until the first edit.
  function Amount({ initial = 0, onClear }: { initial?: number; onClear?: () => void }) {
    const [amount, setAmount] = useState(initial);
    const [text, setText] = useState('');
    return (
      <>
        <InputCurrency value={amount} onChangeValue={setAmount} onChangeText={setText} onClear={onClear} placeholder="Сумма" />
        <span data-testid="text">{text}</span>
      </>
    );
  }

  it('groups thousands by spaces with " ₽" and hides the caret above 0', () => {
    render(<Amount initial={1234567} />);
    expect(field().value).toBe('1 234 567 ₽');
    // The hidden caret shows up in the DOM as a class name containing caretColor.
    expect(field().className).toMatch(/caretColor/);
  });

  it('types digits in before the sign, and a deletion that took only the sign takes the last digit', () => {
    render(<Amount />);
    expect(field().value).toBe('');
    focus();
    type('1');
    expect(field().value).toBe('1 ₽');
    // The digit is placed after the sign, as if typed at the very end. Only digits count, so "1
    // ₽5" becomes 15 and is shown as "15 ₽"; the next two lines carry on to 150 and 1500.
    type('1 ₽5');
    type('15 ₽0');
    type('150 ₽0');
    expect(field().value).toBe('1 500 ₽');
    expect(screen.getByTestId('text').textContent).toBe('1 500 ₽');
    // Only the sign is gone and the digits are still 1500, so the field drops the last one itself
    // and arrives at 150.
    type('1 500 ');
    expect(field().value).toBe('150 ₽');
  });

  it('shows its clear button only with onClear, a non-zero amount and focus', () => {
    const onClear = vi.fn();
    render(<Amount initial={300} onClear={onClear} />);
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    focus();
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    // The wrapper's amount stays 300 after this click: the currency field merely calls onClear and
    // doesn't report a 0 itself.
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
