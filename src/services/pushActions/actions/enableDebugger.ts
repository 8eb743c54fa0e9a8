// Turns the hidden debugger on for this installation.
import { $appInstanceStore, setInstanceData } from '@/core/stores';
import { initDebugger } from '@/services/debugger';
import type { RemoteAction } from '@mobile-shared/actions';
import { error, success } from '@mobile-shared/ui/toasts';

/**
 * A remote action guarded by the stored DEBUG flag: once it is set, a repeat ends in an error
 * toast and does not call initDebugger again.
 */
export const typename = 'enableDebugger';

/**
 * The handler takes no input, so the payload is not checked.
 */
export const validator = (action: RemoteAction): boolean => Boolean(action);

export async function handler(): Promise<void> {
  if ($appInstanceStore.getState().DEBUG) {
    error('Внутренний дебаггер уже доступен');
    return;
  }
  success('Теперь вам доступны дебаг-возможности');
  setInstanceData({ DEBUG: true });
  initDebugger();
}
