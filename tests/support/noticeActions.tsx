// What every notice button that runs an order action owes: presses while the
// action runs send it once, the overlay is settled only once it succeeded, and
// a failure is logged as a warning and leaves the button usable.
import { act, waitFor } from '@testing-library/react';
import { expect, it, vi, type Mock } from 'vitest';
import { Logger } from '@mobile-shared/logger';

/** A promise settled from outside. */
export function deferred<T = unknown>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** A button: its notice, its label, the action it sends and the id as that action takes it. */
export type NoticeAction = [name: string, record: Record<string, unknown>, label: string, send: Mock, id: number | string];

/** A shown main view: a press of a labelled button, and the overlay's `resolve`. */
export type ShowNotice = (record: Record<string, unknown>) => { press: (label: string) => void; resolve: Mock };

export function itSendsOncePerRun(actions: NoticeAction[], show: ShowNotice): void {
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
    const { press, resolve } = show(record);
    press(label);
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(resolve).not.toHaveBeenCalled();
    press(label);
    await waitFor(() => expect(resolve).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
}
