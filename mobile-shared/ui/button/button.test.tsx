/*
 * Checks Button and Spinner as drawn on the web page. The button tests cover what a press hands
 * over, the loading and disabled states, the two sizes, and how a caller's style is divided
 * between the touch area and the inner view. The spinner tests compare the arc's geometry with
 * values worked out from `size` and `filled`, then check that a custom icon takes the arc's place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Style } from '@mobile-shared/style';
import { Spinner } from '@mobile-shared/ui/spinner';
import { Button } from './index';

// the touch area holds the button's size and place, its inner view the drawing
const area = () => screen.getByRole('button');
/**
 * Relies on PressBox drawing its inner view as the one direct child of the touch area.
 */
const box = () => area().firstElementChild as HTMLElement;

describe('Button', () => {
  it('hands onPress its value first and the event second; without a value, null', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Button value={{ id: 7 }} onPress={onPress}>
        Оплатить
      </Button>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toEqual({ id: 7 });
    expect(onPress.mock.calls[0][1]).toHaveProperty('nativeEvent');

    // The same mock is kept across the redraw, so the second press is found at `calls[1]`; with
    // `value` left out the default null must arrive, not undefined.
    rerender(<Button onPress={onPress}>Оплатить</Button>);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress.mock.calls[1][0]).toBeNull();
  });

  it('while loading shows only the spinner, is busy, has no veil and takes no press', () => {
    const onPress = vi.fn();
    render(
      <Button loading loadingSpinnerColor="#123456" onPress={onPress} iconLeft={<span>L</span>}>
        Отправить
      </Button>,
    );
    // Found by name although the text is not drawn while loading: the name comes from the
    // `aria-label` made from the string child.
    const button = screen.getByRole('button', { name: 'Отправить' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('text')).toBeNull();
    expect(screen.queryByTestId('iconLeft')).toBeNull();
    // The veil depends on `disabled` alone, so a button that is merely loading must not have it
    // even though it reports itself as disabled.
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.getByTestId('spinner').querySelector('circle')?.getAttribute('stroke')).toBe('#123456');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled keeps its label under the white veil and takes no press', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(
      <Button disabled onPress={onPress} onLongPress={onLongPress}>
        Далее
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Далее' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('text').textContent).toBe('Далее');
    const veil = screen.getByTestId('overlay');
    // The veil is laid over the label rather than replacing it, so the text is still in the page
    // and pales through the half-opaque white.
    expect(veil.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(veil.style.opacity).toBe('0.5');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Expected sizes go through `Style.value`, so the cases follow the current rem size instead of
  // fixed pixels; the comparison is approximate because the results can be fractions.
  it.each([
    { size: 'regular' as const, height: Style.value('2.8rem'), fontSize: Style.value('1rem') },
    { size: 'small' as const, height: Style.value('2.13rem'), fontSize: Style.value('0.88888rem') },
  ])('$size: box height and label size', ({ size, height, fontSize }) => {
    render(<Button size={size}>Кнопка</Button>);
    expect(parseFloat(area().style.height)).toBeCloseTo(height, 3);
    expect(parseFloat(screen.getByTestId('text').style.fontSize)).toBeCloseTo(fontSize, 3);
  });

  // One style object ends up in two places: the height is read from the touch area and the corner
  // radius from the inner view.
  it('lays the caller style last, rem values resolved', () => {
    render(<Button style={{ height: '3rem', borderRadius: 4 }}>Стиль</Button>);
    expect(parseFloat(area().style.height)).toBeCloseTo(Style.value('3rem'));
    expect(box().style.borderTopLeftRadius).toBe('4px');
  });

  it('takes a width, flex and margin given by the caller on its touch area', () => {
    render(<Button style={{ width: '100%', flex: 1, marginTop: 4 }}>Во всю ширину</Button>);
    expect(area().style).toMatchObject({ width: '100%', flexGrow: '1', marginTop: '4px' });
    // The width must not be repeated on the inner view; it belongs to the touch area only.
    expect(box().style.width).toBe('');
  });
});

describe('Spinner', () => {
  // For size 1 the side is 50, the viewBox 100 by 100 and the radius 25; for size 0.4 they are 20,
  // 40 by 40 and 10.
  it.each([
    { size: 1, filled: 0.75, side: 50 },
    { size: 0.4, filled: 0.75, side: 20 },
    { size: 1, filled: 0.3, side: 50 },
  ])('size $size, filled $filled: a $side-point square at half scale, dash and gap of side·π·filled', ({ size, filled, side }) => {
    render(<Spinner size={size} filled={filled} color="#8D34E7" />);
    const svg = screen.getByTestId('spinner').querySelector('svg') as SVGElement;
    expect(svg.getAttribute('width')).toBe(String(side));
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${side * 2} ${side * 2}`);
    const circle = svg.querySelector('circle') as SVGElement;
    expect(Number(circle.getAttribute('r'))).toBe(side / 2);
    // With side 50 and filled 0.75 the dash is about 117.8, and the gap must be equally long. One
    // dash and gap make about 235.6, more than the circle's length of about 157.1, so one arc
    // shows. With 0.3 the pair is about 94.2, and a second arc begins.
    const dash = side * Math.PI * filled;
    // The two numbers may be separated by a space, a comma or both.
    const [on, off] = (circle.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
    expect(on).toBeCloseTo(dash, 5);
    expect(off).toBeCloseTo(dash, 5);
    // one circle's length is π·side: 0.3 leaves room for two arcs, 0.75 for one
    expect(Math.ceil((Math.PI * side) / (on + off))).toBe(filled < 0.5 ? 2 : 1);
  });

  it('turns a given icon instead of the arc and is announced as loading', () => {
    render(<Spinner icon={<span data-testid="own-icon" />} />);
    const spinner = screen.getByRole('progressbar', { name: 'Загрузка' });
    expect(spinner.querySelector('[data-testid="own-icon"]')).toBeTruthy();
    expect(spinner.querySelector('circle')).toBeNull();
  });
});
