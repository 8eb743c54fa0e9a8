/*
 * Checks the life of a view made by deferredView: empty or a placeholder while its code loads,
 * then the view itself, with a later mount reusing loaded code or retrying a failed load. Every
 * test makes its own View, so no loaded code passes from one to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { deferredView } from './index';

const Label = ({ text }: { text: string }) => <Text testID="label">{text}</Text>;
const Placeholder = () => <Text testID="placeholder">…</Text>;
/**
 * The loaders here resolve to the component itself, so there is nothing to pick out of a module.
 */
const asIs = (view: typeof Label) => view;

describe('deferredView', () => {
  it('draws nothing until its code has loaded, then the view with its props; loads once', async () => {
    const load = vi.fn(() => Promise.resolve(Label));
    const View = deferredView('Label', load, asIs);
    const first = render(<View text="раз" />);
    expect(screen.queryByTestId('label')).toBeNull();
    // An empty async act lets the load's promise settle and the state change it causes be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('label').textContent).toBe('раз');
    first.unmount();
    render(<View text="два" />);
    // No wait before this check: once loaded, the code is there at the first draw of a new mount.
    expect(screen.getByTestId('label').textContent).toBe('два');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', undefined],
    ['its placeholder', Placeholder],
  ])('while loading and after a failed load draws %s and logs the failure; the next draw loads again', async (_, placeholder) => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // Only the first call fails, so the second mount proves the failure was not kept.
    const load = vi.fn<() => Promise<typeof Label>>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(Label);
    const View = deferredView('Label', load, asIs, placeholder);
    const drawn = () => (screen.queryByTestId('placeholder') ? 'placeholder' : null);
    const first = render(<View text="раз" />);
    expect(drawn()).toBe(placeholder ? 'placeholder' : null);
    await act(async () => undefined);
    expect(screen.queryByTestId('label')).toBeNull();
    // Checked again after the rejection, since a failed load must look the same as a pending one.
    expect(drawn()).toBe(placeholder ? 'placeholder' : null);
    expect(warn).toHaveBeenCalledWith('[VIEW]: Label did not load', expect.any(Error));
    first.unmount();
    render(<View text="два" />);
    await act(async () => undefined);
    expect(screen.getByTestId('label').textContent).toBe('два');
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
