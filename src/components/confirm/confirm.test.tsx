/*
 * Checks the confirm dialog on a navigation host set up for each test: its texts, how its promise
 * settles, and when the overlay goes away. Most cases open the dialog, advance the clock to let it
 * appear, press something, then advance again past the fade. The last one shows the overlay
 * directly, with callbacks instead of a promise.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '@platform/navigation';
import { overlayHostPerTest } from '@tests/support/overlayHost';
import { confirm, createConfirmOverlay } from './index';

const host = overlayHostPerTest();
const { advance } = host;
/**
 * Both members are functions that read `host.nav` when called, so they reach the current test's
 * navigation and not a value captured at load.
 */
const nav = { names: () => host.nav.names(), pressBack: () => host.nav.pressBack() };
const byId = (testId: string) => [...host.nav.container.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
const press = (testId: string) => act(async () => void fireEvent.click(byId(testId)[0]));
const card = () => byId('confirm-card')[0];
const backdrop = () => card().parentElement!.parentElement!;

/**
 * Records the outcome without awaiting it, so a test can look at a promise that is still pending;
 * handling the rejection here also keeps it from being reported as unhandled.
 */
function settled<T>(promise: Promise<T>) {
  const state: { status: string; value?: unknown } = { status: 'pending' };
  promise.then(
    (value) => Object.assign(state, { status: 'resolved', value }),
    (value: unknown) => Object.assign(state, { status: 'rejected', value }),
  );
  return state;
}

describe('confirm', () => {
  // An absent text falls back to its default, while an empty one removes its element: no title
  // gives "Вы уверены?", an empty title gives nothing, and an empty label drops that button.
  it.each([
    ['a title only', { title: 'Удалить файл?' }, 'Удалить файл?НетДа', 'rgba(55, 18, 77, 0.85)'],
    ['nothing', {}, 'Вы уверены?НетДа', 'rgba(55, 18, 77, 0.85)'],
    ['an empty title', { title: '' }, 'НетДа', 'rgba(55, 18, 77, 0.85)'],
    ['an empty confirm label', { confirmLabel: '', description: 'Описание' }, 'Вы уверены?ОписаниеНет', 'rgba(55, 18, 77, 0.85)'],
    ['an empty reject label and a backdrop', { rejectLabel: '', backgroundColor: 'rgb(1, 2, 3)' }, 'Вы уверены?Да', 'rgb(1, 2, 3)'],
  ])('given %s shows its texts over its backdrop', async (_name, options, text, background) => {
    void confirm(options).catch(() => undefined);
    await advance(0);
    expect(card().textContent).toBe(text);
    expect(backdrop().style.backgroundColor).toBe(background);
  });

  // The answer arrives at the press, before the overlay is gone. Advancing 299 ms and then 1 ms
  // pins the removal to exactly 300 ms.
  it('draws the status bar behind it, resolves at the press and goes 300 ms after the fade', async () => {
    const answer = settled(confirm({ title: 'Удалить?' }));
    await advance(0);
    expect(Navigation.getTree().overlays[0].options).toEqual({ statusBar: { drawBehind: true } });
    await advance(300);
    await press('confirm-confirm');
    expect(answer).toEqual({ status: 'resolved', value: undefined });
    expect(Number(backdrop().style.opacity)).toBeLessThan(1);
    await advance(299);
    expect(nav.names().overlays).toEqual(['@SHARED_CONFIRM']);
    await advance(1);
    expect(nav.names().overlays).toEqual([]);
  });

  it.each([
    ['the reject button', () => press('confirm-reject')],
    ['the back button', () => nav.pressBack()],
  ])('rejects with false on %s', async (_name, decline) => {
    const answer = settled(confirm());
    await advance(0);
    await decline();
    await advance(0);
    expect(answer).toEqual({ status: 'rejected', value: false });
    await advance(300);
    expect(nav.names()).toMatchObject({ root: ['HOME'], overlays: [] });
  });
});

describe('createConfirmOverlay', () => {
  // The overlay stays pressable during the fade, so the second press calls `onConfirm` again, each
  // time without arguments. The reject press finds no callback and does nothing.
  it('shows the layout unchanged and answers only the callbacks it carries, again on a second press', async () => {
    const onConfirm = vi.fn();
    const passProps = { title: 'Свой', onConfirm };
    const options = { statusBar: { style: 'light' as const } };
    await act(() => createConfirmOverlay({ passProps, options }));
    const [shown] = Navigation.getTree().overlays;
    expect(shown).toMatchObject({ name: '@SHARED_CONFIRM', passProps, options });
    await press('confirm-confirm');
    await press('confirm-confirm');
    await press('confirm-reject');
    expect(onConfirm.mock.calls).toEqual([[], []]);
    await advance(300);
    expect(nav.names().overlays).toEqual([]);
  });
});
