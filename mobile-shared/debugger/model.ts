// The debugger's state: its fixed entry, the sections the app gave it, and
// its start, once per process.
import { createEvent, createStore } from 'effector';
import { Logger } from '@mobile-shared/logger';
import { buildLayout, getRoute } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import type { ActivityListItem } from '@mobile-shared/ui/activityList';
import { FileLogger } from '@platform/log';
import { Navigation } from '@platform/navigation';
import { ShakeEvent } from '@platform/device';
import { initLogger, restoreConsole } from './logger';

export interface DebuggerSection {
  title: string;
  items: ActivityListItem[];
  /** For a switch row without a callback of its own: given the row's key. */
  handleSwitchPress?: (key: string) => void;
}

export interface DebuggerInitOptions {
  providedItems: DebuggerSection[];
  /** Opens the debugger at each shake; true when absent. */
  shouldOpenOnShake?: boolean;
}

export interface DebuggerState {
  sharedItems: ActivityListItem[];
  providedItems?: DebuggerSection[];
}

export async function openLogger(): Promise<void> {
  await Navigation.showModal(buildLayout(sharedScreenTypes.SHARED_DEBUGGER_LOGGER));
}

const sharedItems: ActivityListItem[] = [
  {
    type: 'button',
    label: 'Logs',
    arrow: true,
    callback: () => void openLogger().catch((e: unknown) => Logger.warn('[DEBUGGER]: the log could not be shown', e)),
  },
];

const initEvent = createEvent<DebuggerInitOptions>();
const resetEvent = createEvent();
export const $debugger = createStore<DebuggerState>({ sharedItems })
  .on(initEvent, (state, options) => ({ ...state, providedItems: options.providedItems }))
  .reset(resetEvent);

let initialized = false;
let opening = false;
let unsubscribeShake: (() => void) | null = null;

export const isInitialized = (): boolean => initialized;

/** Shows the debugger unless it is shown (or on its way) already. */
export async function open(): Promise<void> {
  if (opening || getRoute().getPositionByName(sharedScreenTypes.SHARED_DEBUGGER)) return;
  opening = true;
  try {
    await Navigation.showModal(buildLayout(sharedScreenTypes.SHARED_DEBUGGER));
  } finally {
    opening = false;
  }
}

const openOnShake = () => void open().catch((e: unknown) => Logger.warn('[DEBUGGER]: could not be shown', e));

/** Starts the debugger and its logger; later calls change nothing. */
export function init({ providedItems, shouldOpenOnShake = true }: DebuggerInitOptions): void {
  if (initialized) return;
  if (shouldOpenOnShake) unsubscribeShake = ShakeEvent.addListener(openOnShake);
  initialized = true;
  initLogger();
  initEvent({ providedItems, shouldOpenOnShake });
}

/** The log file's first path as a "file://" address to the share sheet; a failure is only logged. */
export async function shareLogFile(): Promise<void> {
  try {
    const [path] = await FileLogger.getLogFilePaths();
    const { Share } = await import('@platform/files/viewer');
    await Share.open({ url: `file://${path}`, title: '', failOnCancel: false, showAppsToView: true });
  } catch (e) {
    Logger.warn('[DEBUGGER]: the log file was not shared', e);
  }
}

/** Test control: not started, no sections, the console as it was. */
export function resetDebugger(): void {
  unsubscribeShake?.();
  unsubscribeShake = null;
  initialized = false;
  opening = false;
  resetEvent();
  restoreConsole();
}
