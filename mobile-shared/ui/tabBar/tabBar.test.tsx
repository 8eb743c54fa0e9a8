// The home tab bar: which tabs it draws, their colours and dots, and its presses.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IconProps } from '@mobile-shared/icons';
import { BottomTabs, type BottomTab } from './BottomTabs';
import { UnreadLabel } from './UnreadLabel';

type Name = 'A' | 'B' | 'C' | 'D' | 'E';
/**
 * Builds an icon that exposes the colour it is given as a data attribute, so `colourOf` can read
 * it back.
 */
const icon = (name: string) =>
  function Icon({ color }: IconProps) {
    return <span data-testid={`icon-${name}`} data-color={color} />;
  };
/**
 * Five tabs, one more than the bar draws, so E proves the cut after the fourth.
 */
const TABS: BottomTab<Name>[] = (['A', 'B', 'C', 'D', 'E'] as const).map((value) => ({ value, Icon: icon(value) }));

const colourOf = (name: string) => screen.getByTestId(`icon-${name}`).dataset.color;
// the pressable puts its test id on its inner view too
const tab = (name: string) => screen.getAllByTestId(`tab-${name}`)[0];
/**
 * One combined selector returns the icons and the button in document order, which two separate
 * queries would lose.
 */
const order = () => [...document.querySelectorAll('[data-testid^="icon-"], [data-testid="create-order-button"]')].map((e) => e.getAttribute('data-testid'));

describe('BottomTabs', () => {
  it('draws the first four, two on each side of the create-order button, the active one in the active colour', () => {
    render(<BottomTabs tabs={TABS} activeTab="B" onSelect={() => undefined} inactiveColor="#93A1C8" />);
    // The button's test id can appear twice, as the tabs' ids do; the filter keeps the first
    // occurrence of each id, so only the order counts.
    expect(order().filter((id, i, all) => all.indexOf(id) === i)).toEqual(['icon-A', 'icon-B', 'create-order-button', 'icon-C', 'icon-D']);
    expect(screen.queryByTestId('icon-E')).toBeNull();
    // No `activeColor` is passed, so B shows the default purple.
    expect(['A', 'B', 'C', 'D'].map(colourOf)).toEqual(['#93A1C8', '#8D34E7', '#93A1C8', '#93A1C8']);
  });

  it('a tab press reports its value, the button press its own handler; dots only where the record says', () => {
    const onSelect = vi.fn();
    const onCreateOrderPress = vi.fn();
    // C is true, D is false, A and B are absent: the bar draws a dot only for a strict true, so
    // one dot is expected.
    render(
      <BottomTabs tabs={TABS} activeTab="A" onSelect={onSelect} onCreateOrderPress={onCreateOrderPress} unreadLabels={{ C: true, D: false }} />,
    );
    fireEvent.click(tab('C'));
    fireEvent.click(screen.getAllByTestId('create-order-button')[0]);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('C');
    expect(onCreateOrderPress).toHaveBeenCalledTimes(1);
    expect(['A', 'B', 'C', 'D'].filter((name) => tab(name).querySelector('[data-testid="unread-label"]'))).toEqual(['C']);
  });

  it('a disabled create-order button takes no press', () => {
    const onCreateOrderPress = vi.fn();
    render(
      <BottomTabs
        tabs={TABS}
        activeTab="A"
        onSelect={() => undefined}
        onCreateOrderPress={onCreateOrderPress}
        childProps={{ createOrderButtonProps: { disabled: true } }}
      />,
    );
    // The flag travels through `childProps`, while the handler is still passed: the press must be
    // stopped by the button itself.
    fireEvent.click(screen.getAllByTestId('create-order-button')[0]);
    expect(onCreateOrderPress).not.toHaveBeenCalled();
  });
});

describe('UnreadLabel', () => {
  // A null colour means that no dot is in the document. The others are written as rgb() because
  // the DOM gives hex colours back in that form: #00ff00 reads as rgb(0, 255, 0).
  it.each([
    [false, undefined, null],
    [true, undefined, 'rgb(247, 93, 184)'],
    [true, '#00ff00', 'rgb(0, 255, 0)'],
  ])('active %s, fill %s: dot %s, faded in', (isActive, fill, colour) => {
    render(<UnreadLabel isActive={isActive} fill={fill} />);
    const dot = screen.queryByTestId('unread-label');
    expect(dot?.style.backgroundColor ?? null).toBe(colour);
    // The dot's own style starts at opacity 0, so 1 shows that the effect has attached to the view
    // and run the fade.
    if (dot) expect(dot.style.opacity).toBe('1');
  });
});
