// What every notice button that runs an order action owes: presses while the
// action runs send it once, the overlay is settled only once it succeeded, and
// a failure is logged as a warning and leaves the button usable.
import { act, fireEvent, waitFor, type ByRoleOptions } from '@testing-library/react';
import { expect, it, vi, type Mock } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { flushEffects } from './effects';

/** A promise settled from outside. */
export function deferred<T = unknown>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** Presses the button once it takes presses again: enabled, and its new state taken by the control. */
export async function pressWhenEnabled(button: () => HTMLElement): Promise<void> {
  await waitFor(() => expect(button().getAttribute('aria-disabled')).toBeNull());
  // the control takes its new state in an effect still owed
  flushEffects();
  fireEvent.click(button());
}

/** A button: its notice, its label, the action it sends and the id as that action takes it. */
export type NoticeAction = [name: string, record: Record<string, unknown>, label: string, send: Mock, id: number | string];

/** A shown main view: its queries and the overlay's `resolve`. */
export type ShowNotice = (record: Record<string, unknown>) => {
  getByRole: (role: 'button', options: ByRoleOptions) => HTMLElement;
  resolve: Mock;
};

export function itSendsOncePerRun(actions: NoticeAction[], showNotice: ShowNotice): void {
  const show = (record: Record<string, unknown>) => {
    const view = showNotice(record);
    const button = (label: string) => view.getByRole('button', { name: label });
    return { button, press: (label: string) => fireEvent.click(button(label)), resolve: view.resolve };
  };

  it.each(actions)('%s: presses while it runs send once; it settles the overlay once done', async (_name, record, label, send, id) => {
    const reply = deferred();
    send.mockReturnValue(reply.promise);
    const { press, resolve } = show(record);
    press(label);
    press(label);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    press(label);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(id);
    expect(resolve).not.toHaveBeenCalled();
    await act(async () => reply.resolve({ data: {} }));
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(resolve).toHaveBeenCalledWith();
  });

  it.each(actions)('%s: a failure is logged and leaves the button usable', async (_name, record, label, send) => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    send.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce({ data: {} });
    const { button, press, resolve } = show(record);
    press(label);
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(resolve).not.toHaveBeenCalled();
    // the failure is logged before the run ends: wait until the button takes presses again
    await pressWhenEnabled(() => button(label));
    await waitFor(() => expect(resolve).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
}
