// The hidden debugger. For now it only notes that debug mode is on.
import { Logger } from '@mobile-shared/logger';

let started = false;

export function initDebugger(): void {
  if (started) return;
  started = true;
  Logger.log('[DEBUGGER]: debug mode is on');
}
