/*
 * Checks the debugger from console capture to the screens a shake opens, on the platform's test
 * controls. The logger, the store and the shake listener are module state shared by all the tests,
 * so each test starts from a reset and calls init itself. Console output is recorded instead of
 * printed, which lets a test compare what was stored with what was passed on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { shakeControl } from '@platform/device';
import { fileLoggerControl, FileLogger } from '@platform/log';
import { renderNavigation } from '@platform/navigation/testing';
import { resetPlatform, viewerControl } from '@platform/index';
import { $debugger, $messages, defaultConsole, followsAfterDrag, init, isInitialized, resetDebugger, type DebuggerSection } from './index';

const sections = (title: string, items: DebuggerSection['items'] = []): DebuggerSection[] => [{ title, items }];
const texts = () => $messages.getState().map((m) => m.text);

let consoleOutput: { level: string; args: unknown[] }[];

beforeEach(() => {
  resetPlatform();
  resetDebugger();
  consoleOutput = [];
  // the console's own functions, as the logger finds them, record what reaches the platform
  for (const level of ['info', 'warn', 'error'] as const) {
    // proceedLog looks up defaultConsole at every call, so replacing its properties is enough to
    // catch the output, even after init has swapped the console's methods.
    vi.spyOn(defaultConsole, level).mockImplementation((...args: unknown[]) => void consoleOutput.push({ level, args }));
  }
});

afterEach(() => {
  resetDebugger();
  vi.restoreAllMocks();
});

describe('logger', () => {
  it('joins the arguments after blanks, records as JSON, and writes the file line with three blanks before the text', async () => {
    fileLoggerControl.setClock(() => new Date(2026, 11, 28, 14, 5, 9));
    // Only Date is faked, because the message's timestamp and the file line's time come from it;
    // real timers keep running. Months count from zero, so 11 gives the 12 in the expected line.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 14, 5, 9), toFake: ['Date'] });
    init({ providedItems: [] });
    console.log('a', 1, { x: 1 });
    vi.useRealTimers();
    // Every argument brings its own leading blank, the first included, and the record turns into
    // JSON because String gives just "[object Object]" for it.
    expect(texts()).toEqual([' a 1 {"x":1}']);
    const [path] = await FileLogger.getLogFilePaths();
    // Two of the three blanks come from formatFileLine, the third is the one that starts the
    // joined text.
    expect(fileLoggerControl.read(path)).toBe('2026-12-28 14:05:09 [INFO]   a 1 {"x":1}');
    // The console still receives the original arguments, not the joined text.
    expect(consoleOutput).toEqual([{ level: 'info', args: ['a', 1, { x: 1 }] }]);
  });

  it('keeps "[object Object]" for a record holding itself, after the conversion error', () => {
    init({ providedItems: [] });
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    console.warn('loop', looped);
    // The error comes first: joinArguments logs the failed conversion while it is still building
    // the text, before the warning itself is added.
    expect($messages.getState().map((m) => [m.type, m.text.startsWith(' TypeError') ? 'TypeError' : m.text])).toEqual([
      ['error', 'TypeError'],
      ['warn', ' loop [object Object]'],
    ]);
  });

  it('captures a line of the app log once, at its level', () => {
    init({ providedItems: [] });
    Logger.warn('[X]: once');
    Logger.error('[X]: bad');
    // One entry per call is expected, so a line captured twice on its way to the console would
    // fail here.
    expect($messages.getState().map((m) => [m.type, m.text])).toEqual([
      ['warn', ' [X]: once'],
      ['error', ' [X]: bad'],
    ]);
  });
});

describe('debugger', () => {
  it('a second init keeps the first sections and adds no second shake listener', () => {
    init({ providedItems: sections('Первый') });
    // The early return in init comes before the listener, the logger and the store are touched, so
    // the second sections are dropped.
    init({ providedItems: sections('Второй') });
    expect($debugger.getState().providedItems?.map((s) => s.title)).toEqual(['Первый']);
    expect(shakeControl.listenerCount()).toBe(1);
    expect(isInitialized()).toBe(true);
  });

  it('opens at a shake, shows "Shared" and the sections, and opens nothing more while shown', async () => {
    const nav = renderNavigation();
    init({ providedItems: sections('Проект') });
    // Both shakes land before the first modal has finished opening; the opening flag, set before
    // the await, turns the second one away.
    await nav.run(async () => {
      shakeControl.shake();
      shakeControl.shake();
    });
    await vi.waitFor(() => expect(nav.names().modals).toEqual([[sharedScreenTypes.SHARED_DEBUGGER]]));
    // By now the opening flag is down again, and it is the lookup of the debugger in the current
    // route that stops this shake.
    await nav.run(() => shakeControl.shake());
    expect(nav.names().modals).toHaveLength(1);
    // textContent joins the texts without separators: the shared list's title, its Logs entry,
    // then the section's title.
    expect(screen.getByTestId('debugger').textContent).toContain('SharedLogsПроект');
  });

  it('a switch without its own callback reaches the section handler with its label, then draws the new value', async () => {
    let on = false;
    const handleSwitchPress = vi.fn(() => {
      on = !on;
    });
    const nav = renderNavigation();
    // The row has no callback, so the press must fall through to handleSwitchPress, and getValue
    // reads the variable the handler flips.
    init({ providedItems: [{ title: 'S', items: [{ type: 'switch', label: 'Тумблер', getValue: () => on }], handleSwitchPress }] });
    await nav.run(() => shakeControl.shake());
    const box = await screen.findByTestId('activity-switch-Тумблер');
    await act(async () => fireEvent.click(box));
    expect(handleSwitchPress).toHaveBeenCalledWith('Тумблер');
    // These are the two lines the debugger logs around the handler call, each with the blank that
    // joinArguments puts in front.
    expect(texts()).toEqual([' cb', ' set count']);
  });

  it('the log screen tints warnings and errors, and shares the file as a "file://" address', async () => {
    const nav = renderNavigation();
    init({ providedItems: [] });
    console.log('info line');
    console.warn('warning line');
    console.error('error line');
    await nav.run(() => shakeControl.shake());
    fireEvent.click(await screen.findByTestId('activity-row-Logs'));
    const rows = await screen.findAllByTestId(/^log-row-/);
    // An info row has no tint, hence the empty colour; the other two carry the palette's yellow
    // and red at 0.2 opacity.
    expect(rows.map((row) => [row.dataset.testid, row.style.backgroundColor])).toEqual([
      ['log-row-info', ''],
      ['log-row-warn', 'rgba(255, 211, 6, 0.2)'],
      ['log-row-error', 'rgba(247, 111, 93, 0.2)'],
    ]);
    // The no-break space is drawn by the row, and the plain blank after it already belongs to the
    // message text.
    expect(rows[0].textContent).toMatch(/^\d\d:\d\d:\d\d\u00a0 info line$/);
    fireEvent.click(screen.getByText('Share'));
    const [path] = await FileLogger.getLogFilePaths();
    // Sharing first awaits the file paths and then loads the viewer on demand, so the call arrives
    // some time after the click.
    await vi.waitFor(() => expect(viewerControl.shared()).toEqual([expect.objectContaining({ url: `file://${path}`, title: '' })]));
  });
});

describe('the log screen following its end', () => {
  // A 500 high view over 1000 of content: offset 500 reaches 1000 and is at the end, offset 200
  // reaches only 700.
  const place = (offset: number) => ({ layoutMeasurement: { height: 500, width: 300 }, contentOffset: { x: 0, y: offset }, contentSize: { height: 1000, width: 300 } });
  it.each([
    ['following, a drag ending at the end', true, 500, false],
    ['following, a drag ending above it', true, 200, false],
    ['not following, a drag ending at the end', false, 500, true],
    ['not following, a drag ending above it', false, 200, false],
  ])('%s: follows %s', (_, following, offset, expected) => {
    expect(followsAfterDrag(following, place(offset))).toBe(expected);
  });
});
