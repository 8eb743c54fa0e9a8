// Shows every work type, the ones not marked legal included. Persists.
import { setInstanceData } from '@/core/stores';
import type { RemoteAction } from '@mobile-shared/actions';

export const typename = 'enableHiddenFeatures';

export const validator = (action: RemoteAction): boolean => Boolean(action);

export async function handler(): Promise<void> {
  setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: true });
}
