/*
 * Checks the frame through the rendered tree: which test id the safe area carries, that the header
 * precedes the content, and what the loading flag replaces. Order is read from `textContent`,
 * which joins descendants in document order, so a header drawn after the content would fail the
 * comparison.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ScreenFrame } from './index';

describe('ScreenFrame', () => {
  it.each([
    ['the screen type', { screen: 'ORDER_FILES' as const }, 'screen-ORDER_FILES'],
    ['a test id of its own', { testID: 'form-step' }, 'form-step'],
  ])('names the safe area by %s, header first, content after', (_by, props, testID) => {
    render(
      <ScreenFrame {...props} header={{ content: 'Заголовок' }}>
        <Text testID="body">Тело</Text>
      </ScreenFrame>,
    );
    const frame = screen.getByTestId(testID);
    expect(screen.getByTestId(`${testID}-bottom-inset`)).toBeTruthy();
    expect(frame.textContent).toBe('ЗаголовокТело');
    // Absence is checked with `queryByTestId`, which returns null; `getByTestId` would throw when
    // nothing matches.
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('draws a header of the screen’s own, or none where the content has it', () => {
    const { rerender } = render(<ScreenFrame screen="ORDER_FILES" header={<Text testID="own-header">Свой</Text>} />);
    expect(screen.getByTestId('screen-ORDER_FILES').textContent).toBe('Свой');
    // An explicit null differs from leaving the prop out: only undefined falls back to the `{}`
    // default, which draws the standard header.
    rerender(<ScreenFrame screen="ORDER_FILES" header={null} />);
    expect(screen.getByTestId('screen-ORDER_FILES').textContent).toBe('');
  });

  it('stands the loading view in for the whole frame while the data is missing', () => {
    render(
      <ScreenFrame screen="ORDER_FILES" loading>
        <Text testID="body">Тело</Text>
      </ScreenFrame>,
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('screen-ORDER_FILES')).toBeNull();
    expect(screen.queryByTestId('body')).toBeNull();
  });
});
