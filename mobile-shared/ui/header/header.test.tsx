/*
 * Checks the header at three levels: its navigation button inside a test navigator, its slot
 * layout in a plain render, and the icon button by itself. The navigator tests build a stack or
 * modal, press the button and then compare both the callbacks and the screens left showing. The
 * plain renders have no enclosing screen, so the standard button there takes its close form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayout, registerSharedScreen } from '@mobile-shared/navigation';
import { Style } from '@mobile-shared/style';
import { Navigation, navigationControl } from '@platform/navigation';
import { registerTestScreens, renderNavigation } from '@platform/navigation/testing';
import { ActionButton, NavigatedHeader } from './index';

/**
 * Shared by the whole file because `HeaderScreen` is registered by name and closes over them;
 * their counts must be cleared before each test.
 */
const onBack = vi.fn();
const onDismiss = vi.fn();

function HeaderScreen() {
  return <NavigatedHeader content="Заказ" onBack={onBack} onDismiss={onDismiss} />;
}

beforeEach(() => {
  navigationControl.reset();
  onBack.mockClear();
  onDismiss.mockClear();
  registerTestScreens('A');
  // `CloseBackIcon` needs its screen's component id to find its position; without a known position
  // it would show the cross even on a pushed screen.
  registerSharedScreen('H', HeaderScreen, { withNavigationProvider: true });
});

describe('NavigatedHeader navigation button', () => {
  it('on a pushed screen pops once and calls onBack once, even when tapped twice quickly', async () => {
    const nav = renderNavigation();
    const [rootId] = await nav.run(async () => {
      const id = await Navigation.setRoot({ root: { stack: { children: [buildLayout('A')] } } });
      // The push puts H at index 1 of the root stack, and an index above 0 is what selects the
      // back arrow.
      await Navigation.push(id, buildLayout('H'));
      return [id];
    });
    // The spy still calls the real `pop`, so the stack checked below has really changed.
    const pop = vi.spyOn(Navigation, 'pop');
    const back = nav.getByRole('button', { name: 'Назад' });
    // Both clicks fall within the 500 ms throttle window, so the second must be dropped.
    await nav.run(() => {
      fireEvent.click(back);
      fireEvent.click(back);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(nav.names().root).toEqual(['A']);
    expect(nav.topId()).toBe(rootId);
    expect(onDismiss).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it('on the first screen of a modal shows the cross, which calls onDismiss and dismisses the modal', async () => {
    const nav = renderNavigation();
    await nav.run(async () => {
      await Navigation.setRoot({ root: { stack: { children: [buildLayout('A')] } } });
      // H is at index 0 of a stack that is not the root, so the press takes the dismissal branch.
      await Navigation.showModal({ stack: { children: [buildLayout('H')] } });
    });
    expect(nav.queryByRole('button', { name: 'Назад' })).toBeNull();
    await nav.run(() => fireEvent.click(nav.getByRole('button', { name: 'Закрыть' })));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The empty list shows that the modal itself went, not merely that the callback ran.
    expect(nav.names().modals).toEqual([]);
  });

  // `modal` decides both where the screen is shown and which button label is expected, so the same
  // claim is tested with the arrow and with the cross.
  it.each([
    ['pushed', false],
    ['in a modal', true],
  ])('%s, a screen that closes itself gets the press in place of the pop or dismissal, once', async (_name, modal) => {
    const onNavigate = vi.fn();
    // Registered inside the test because each case has its own `onNavigate` mock. All three
    // callbacks are passed, to show that `onNavigate` silences the other two.
    registerSharedScreen('OWN', () => <NavigatedHeader content="Оплата" onBack={onBack} onDismiss={onDismiss} onNavigate={onNavigate} />, {
      withNavigationProvider: true,
    });
    const nav = renderNavigation();
    await nav.run(async () => {
      const id = await Navigation.setRoot({ root: { stack: { children: [buildLayout('A')] } } });
      if (modal) await Navigation.showModal({ stack: { children: [buildLayout('OWN')] } });
      else await Navigation.push(id, buildLayout('OWN'));
    });
    // Taken before the press. The mock moves no screen, so any later difference would come from a
    // pop or a dismissal.
    const shown = nav.names();
    const button = nav.getByRole('button', { name: modal ? 'Закрыть' : 'Назад' });
    await nav.run(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(shown);
    expect(onBack).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // With no enclosing screen the component id falls back to an empty string and no position is
  // found, so `isBack` is false.
  it('outside any known screen shows the cross', () => {
    render(<NavigatedHeader content="Без экрана" />);
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Без экрана');
  });
});

describe('NavigatedHeader slots', () => {
  // Reads the row from left to right as test ids, falling back to the role and then to "?". It
  // finds the row through the title, so it works only with text content.
  const slots = () => {
    const row = screen.getByTestId('header-title').parentElement as HTMLElement;
    return [...row.children].map((child) => child.getAttribute('data-testid') ?? child.getAttribute('role') ?? '?');
  };

  // Each case follows the order of choice in the header. In the first, navigation is off but a
  // right action exists, so the left becomes a blank; in the last, the left is null, so the right
  // stays empty as well.
  it.each([
    {
      case: 'only a right action: the left side keeps its place',
      props: { disableStandardNavigation: true, rightAction: <Text testID="right">R</Text> },
      slots: ['header-blank', 'header-title', 'right'],
    },
    {
      case: 'standard navigation only: a blank square on the right',
      props: {},
      slots: ['header-close', 'header-title', 'header-blank'],
    },
    {
      case: 'a left action replaces the navigation button',
      props: { leftAction: <Text testID="left">L</Text> },
      slots: ['left', 'header-title', 'header-blank'],
    },
    {
      case: 'neither action and no navigation: the title takes the whole width',
      props: { disableStandardNavigation: true },
      slots: ['header-title'],
    },
  ])('$case', ({ props, slots: expected }) => {
    render(<NavigatedHeader content="Заголовок" {...props} />);
    expect(slots()).toEqual(expected);
  });

  it('draws a view given as content unchanged and calls onPress for a tap anywhere on it', () => {
    const onPress = vi.fn();
    render(<NavigatedHeader disableStandardNavigation onPress={onPress} content={<Text testID="custom">своё</Text>} />);
    expect(screen.getByTestId('custom').textContent).toBe('своё');
    expect(screen.queryByRole('heading')).toBeNull();
    // The click lands on the inner text and bubbles up to the touch area around the row.
    fireEvent.click(screen.getByTestId('custom'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionButton', () => {
  it('when disabled shows its icon at half opacity under the veil and ignores presses', () => {
    const onPress = vi.fn();
    render(<ActionButton disabled onPress={onPress} accessibilityLabel="Удалить" icon={<Text testID="glyph">×</Text>} />);
    const button = screen.getByRole('button', { name: 'Удалить' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('glyph')).toBeTruthy();
    // The opacity sits on the view around the icon, while the veil is a separate element after it,
    // so each is checked by its own test id.
    expect(screen.getByTestId('icon').style.opacity).toBe('0.5');
    expect(screen.getByTestId('overlay')).toBeTruthy();
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws iconDisabled while disabled, and hands its value to onPress when enabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <ActionButton disabled icon={<Text testID="on">1</Text>} iconDisabled={<Text testID="off">0</Text>} />,
    );
    expect(screen.queryByTestId('on')).toBeNull();
    // The same button is redrawn without `disabled`, so the press now goes through and the normal
    // icon is back.
    rerender(<ActionButton value="row-3" onPress={onPress} icon={<Text testID="on">1</Text>} />);
    fireEvent.click(screen.getByRole('button'));
    // The first argument is the value; the press event follows it as the second.
    expect(onPress.mock.calls[0][0]).toBe('row-3');
  });

  it.each([1, 0.8, 2])('size %s scales the 1.4rem side', (size) => {
    render(<ActionButton size={size} icon={null} />);
    const icon = screen.getByTestId('icon');
    // `parseFloat` drops the unit from the style text, and the loose comparison allows for
    // rounding in products such as 1.4rem times 0.8.
    expect(parseFloat(icon.style.width)).toBeCloseTo(Style.value('1.4rem') * size, 5);
    expect(parseFloat(icon.style.height)).toBeCloseTo(Style.value('1.4rem') * size, 5);
  });
});
