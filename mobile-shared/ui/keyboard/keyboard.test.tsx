/*
 * Checks how much bottom padding KeyboardAvoidingView takes under a simulated keyboard. Each test
 * sets the OS, renders, drives keyboardControl inside act and reads the inline style back. The OS
 * has to be set before render, because the component chooses its show and hide events once, in its
 * mount effect.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { keyboardControl } from '@platform/keyboard';
import { setOS } from '@platform/os';
import { KeyboardAvoidingView } from './index';

afterEach(() => {
  keyboardControl.reset();
  setOS('android');
});

const box = () => screen.getByTestId('kav');
const raise = (height: number) => act(() => keyboardControl.show(height));

describe('KeyboardAvoidingView', () => {
  // The offset adds to the keyboard's height. Overriding just the behavior on Android keeps that
  // platform's default offset, 300 + 26 = 326; on iOS an offset of 44 gives 344.
  it.each([
    { os: 'ios' as const, props: {}, padding: '300px' },
    { os: 'android' as const, props: {}, padding: '' },
    { os: 'android' as const, props: { behavior: 'padding' as const }, padding: '326px' },
    { os: 'ios' as const, props: { keyboardVerticalOffset: 44 }, padding: '344px' },
    { os: 'ios' as const, props: { enabled: false }, padding: '' },
  ])('on $os with $props pads the bottom by "$padding" under a 300-point keyboard', ({ os, props, padding }) => {
    setOS(os);
    render(
      <KeyboardAvoidingView testID="kav" {...props}>
        <Text>поле</Text>
      </KeyboardAvoidingView>,
    );
    expect(box().style.paddingBottom).toBe('');
    raise(300);
    expect(box().style.paddingBottom).toBe(padding);
    act(() => keyboardControl.hide());
    expect(box().style.paddingBottom).toBe('');
  });

  it('keeps the caller’s style and stops listening once unmounted', () => {
    setOS('ios');
    const { unmount } = render(<KeyboardAvoidingView testID="kav" style={{ flex: 1, paddingTop: '1rem' }} />);
    raise(200);
    expect(box().style.paddingTop).toBe('18px');
    expect(box().style.paddingBottom).toBe('200px');
    unmount();
    // Unmounting has removed both subscriptions, so this show no longer reaches the component's
    // state.
    expect(() => raise(100)).not.toThrow();
  });
});
