// The action processor: definitions keyed by `typename`; a list of actions
// runs one after another, each through its own definition.
import { Logger } from '@mobile-shared/logger';
import type { RemoteAction, RemoteActionDefinition } from './types';

const definitions = new Map<string, RemoteActionDefinition>();

/** Registers a definition; a later one of the same `typename` replaces it. */
export function addAction(definition: RemoteActionDefinition): void {
  definitions.set(definition.typename, definition);
}

function typenameOf(action: unknown): string | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const { typename } = action as { typename?: unknown };
  return typeof typename === 'string' ? typename : undefined;
}

async function runAction(action: unknown): Promise<void> {
  const typename = typenameOf(action);
  const definition = typename === undefined ? undefined : definitions.get(typename);
  if (!definition) {
    Logger.warn('[ActionProcessor]: no action registered for', typename ?? action);
    return;
  }
  const remoteAction = action as RemoteAction;
  if (!definition.validator(remoteAction)) {
    Logger.warn(`[ActionProcessor]: action ${definition.typename} was not accepted by its validator`);
    return;
  }
  await definition.handler(remoteAction);
}

/**
 * Runs every action in order. An unknown action or one its validator refuses
 * is skipped; a validator or handler that throws does not stop the list, and
 * the promise then rejects with the first such failure (later ones are logged).
 */
export async function processActions(actions: readonly unknown[]): Promise<void> {
  const failures: unknown[] = [];
  for (const action of actions) {
    try {
      await runAction(action);
    } catch (e) {
      if (failures.length > 0) Logger.error('[ActionProcessor]: action failed', e);
      failures.push(e);
    }
  }
  if (failures.length > 0) throw failures[0];
}

/** Test control: forgets every definition. */
export function clearActions(): void {
  definitions.clear();
}
