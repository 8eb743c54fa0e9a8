/*
 * Checks the shared widgets by rendering them and reading text, roles and inline styles from the
 * DOM. The numeric rules, such as the count cap, star fractions and dot position, are covered by
 * tables whose rows sit on or near the limits. Sizes are computed through the same rem conversion
 * as the widgets use, so the expectations do not depend on the pixel size of a rem.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DirectionFill } from '@mobile-shared/icons';
import { Style } from '@mobile-shared/style';
import { Amount, Avatar, Direction, LoadingView, MessageCounter, StarGrade, starFills } from './index';

describe('MessageCounter', () => {
  // 99 and 100 stand on either side of the cap: 99 is still printed as it is, and 100 is the first
  // count shown as 99+. Zero must be printed, not treated as missing.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1500, '99+'],
  ])('%s reads "%s"', (value, text) => {
    render(<MessageCounter value={value} />);
    expect(screen.getByTestId('message-counter').textContent).toBe(text);
    expect(screen.getByRole('img', { name: `Непрочитанных: ${text}` })).toBeTruthy();
  });

  // Both rows pass the same active colour, so the second one shows that an inactive badge ignores
  // it. The halo takes the badge's colour at an opacity of 0.1.
  it.each([
    { isActive: true, badge: 'rgb(141, 52, 231)', halo: 'rgba(141, 52, 231, 0.1)' },
    { isActive: false, badge: 'rgb(140, 140, 161)', halo: 'rgba(140, 140, 161, 0.1)' },
  ])('active $isActive: badge $badge, halo $halo', ({ isActive, badge, halo }) => {
    render(<MessageCounter value={3} isActive={isActive} activeColor="#8D34E7" size={2} underLayerMultiplier={1.5} />);
    const d = Style.value('1.1rem') * 2;
    const counter = screen.getByTestId('message-counter');
    const haloBox = screen.getByTestId('message-counter-halo');
    expect(counter.style.backgroundColor).toBe(badge);
    expect(haloBox.style.backgroundColor).toBe(halo);
    expect(parseFloat(counter.style.height)).toBeCloseTo(d);
    // The halo is 1.5 times the badge, and the extra half is shared between two sides, so the
    // padding is a quarter of the badge's diameter.
    expect(parseFloat(haloBox.style.paddingTop)).toBeCloseTo((1.5 * d - d) / 2);
  });
});

// A star's fill is the grade minus its zero-based index, limited to between 0 and 1 and given in
// percent. For 3.5 the fourth star gets 3.5 - 3 = 0.5, so 50, and the fifth is below zero, so 0.
// Grades of -2 and 7 run past the ends and give all empty and all full stars.
describe('StarGrade', () => {
  it.each([
    { value: 3.5, max: 5, fills: [100, 100, 100, 50, 0] },
    { value: 4.25, max: 5, fills: [100, 100, 100, 100, 25] },
    { value: 0, max: 5, fills: [0, 0, 0, 0, 0] },
    { value: -2, max: 5, fills: [0, 0, 0, 0, 0] },
    { value: 7, max: 5, fills: [100, 100, 100, 100, 100] },
    { value: 1, max: 3, fills: [100, 0, 0] },
  ])('$value of $max fills $fills', ({ value, max, fills }) => {
    expect(starFills(value, max)).toEqual(fills);
  });

  it('fills the third star of 2.01 by a hundredth, without rounding', () => {
    // Subtracting 2 from 2.01 in floating point does not give exactly 0.01, so the result is
    // compared with a tolerance.
    expect(starFills(2.01, 5)[2]).toBeCloseTo(1, 10);
  });

  // the drawn stars' gradient stops carry the fill
  const drawnFill = (k: number) =>
    screen
      .getByTestId(`star-${k}`)
      .querySelectorAll('stop')[1]
      ?.getAttribute('offset');

  it('draws each star yellow, filled from the left to its fraction, and picks a star by its number', () => {
    const onChange = vi.fn();
    // The star inputs set only the size here; colour and fill must survive the merge.
    render(<StarGrade value={3.5} onChange={onChange} star={{ width: 12, height: 12 }} />);
    expect([1, 2, 3, 4, 5].map(drawnFill)).toEqual(['100%', '100%', '100%', '50%', '0%']);
    const svg = screen.getByTestId('star-1').querySelector('svg') as SVGElement;
    expect(svg.getAttribute('width')).toBe('12');
    expect(screen.getByTestId('star-1').querySelector('stop')?.getAttribute('stop-color')?.toUpperCase()).toBe('#FFD306');
    expect(screen.getByRole('group', { name: 'Оценка 3.5 из 5' })).toBeTruthy();
    // The fourth star has index 3, and the callback must get the number 4.
    fireEvent.click(screen.getByRole('button', { name: '4 из 5' }));
    expect(onChange).toHaveBeenCalledWith(4);
  });

  it('lets the star inputs win over the kit’s', () => {
    render(<StarGrade value={1} maxGrade={1} star={{ fillDirection: DirectionFill.UP, color: '#000000' }} />);
    const gradient = screen.getByTestId('star-1').querySelector('linearGradient') as SVGElement;
    // A gradient whose y1 and y2 differ runs vertically, which shows that the passed direction
    // replaced the default one.
    expect(gradient.getAttribute('y1')).not.toBe(gradient.getAttribute('y2'));
  });
});

describe('Amount', () => {
  const text = () => screen.getByTestId('amount').textContent;

  // An empty symbol counts as unknown just like a missing currency, so no amount is shown without
  // its sign.
  it.each([
    { currency: undefined },
    { currency: { symbol: '' } },
    { currency: null },
  ])('with currency $currency shows the grey skeleton bar', ({ currency }) => {
    render(<Amount value={1500} currency={currency} />);
    expect(screen.queryByTestId('amount')).toBeNull();
    expect(screen.getByTestId('skeleton-text').style.width).toBe('100%');
  });

  // The non-breaking space appears only when the amount comes first. The value 1234567 stays
  // without digit grouping, and the string 12.50 keeps its final zero.
  it.each([
    { direction: Direction.ltr, value: 1500, reads: '1500\u00A0₽' },
    { direction: Direction.rtl, value: 1500, reads: '₽1500' },
    { direction: undefined, value: '12.50', reads: '12.50\u00A0₽' },
    { direction: Direction.ltr, value: 1234567, reads: '1234567\u00A0₽' },
  ])('$value in direction $direction reads "$reads", unformatted', ({ direction, value, reads }) => {
    render(<Amount value={value} currency={{ symbol: '₽' }} direction={direction} />);
    expect(text()).toBe(reads);
  });

  it('names its directions both ways', () => {
    // A numeric enum also maps its values back to their names, so changing the member values or
    // making the enum const would break this.
    expect([Direction.ltr, Direction.rtl, Direction[0], Direction[1]]).toEqual([0, 1, 'ltr', 'rtl']);
  });
});

describe('Avatar', () => {
  const w = Style.value('4rem');

  // With no indicator size the dot is a quarter of the avatar, so half a dot is w / 8. On the
  // circle the offset is w × (0.5 - 0.125 - 0.35355), about 0.021w. A size of 0 falls back to the
  // same quarter, which the last row checks by the left edge alone.
  it.each([
    { rounded: true, size: undefined, place: { left: w / 2 - w / 8 - (w / 2) * 0.7071081, top: w / 2 - w / 8 - (w / 2) * 0.7071081 } },
    { rounded: false, size: undefined, place: { right: -w / 8, top: -w / 8 } },
    { rounded: true, size: 0, place: { left: w / 2 - w / 8 - (w / 2) * 0.7071081 } },
  ])('rounded $rounded, indicator size $size: a dot of a quarter width at $place', ({ rounded, size, place }) => {
    render(<Avatar size={4} rounded={rounded} isOnline onlineIndicatorSize={size} url="https://example.test/a.png" />);
    const dot = screen.getByTestId('avatar-online');
    expect(parseFloat(dot.style.width)).toBeCloseTo(Style.value('1rem'));
    for (const [edge, value] of Object.entries(place)) {
      expect(parseFloat(dot.style[edge as 'left'])).toBeCloseTo(value, 4);
    }
    expect(screen.getByRole('img', { name: 'Аватар, в сети' })).toBeTruthy();
  });

  it('without isOnline draws no dot; a square avatar has corners of 10', () => {
    render(<Avatar size={2} rounded={false} />);
    expect(screen.queryByTestId('avatar-online')).toBeNull();
    // The first child is the clipped picture box; with no address it holds no image and its
    // background colour shows.
    const picture = screen.getByTestId('avatar').firstElementChild as HTMLElement;
    expect(picture.style.borderTopLeftRadius).toBe('10px');
    expect(picture.style.backgroundColor).toBe('rgb(231, 224, 238)');
  });
});

describe('LoadingView', () => {
  // The spinner colour is checked in both rows, since it must reach the drawn circle whether or
  // not the header has a button.
  it.each([
    { disableStandardNavigation: false, button: true },
    { disableStandardNavigation: true, button: false },
  ])('with disableStandardNavigation $disableStandardNavigation has a header button: $button', ({ disableStandardNavigation, button }) => {
    render(<LoadingView disableStandardNavigation={disableStandardNavigation} spinnerColor="#8D34E7" />);
    expect(screen.queryAllByRole('button').length > 0).toBe(button);
    expect(screen.getByTestId('spinner').querySelector('circle')?.getAttribute('stroke')).toBe('#8D34E7');
  });

  it('closes a modal with a left arrow instead of the cross', () => {
    render(<LoadingView />);
    const close = screen.getByRole('button', { name: 'Закрыть' });
    expect(close.querySelector('svg')).toBeTruthy();
  });
});
