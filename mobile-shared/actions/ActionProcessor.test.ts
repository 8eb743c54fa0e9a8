/*
 * Checks how a list of actions is run and which of them a deep link may trigger. Definitions and
 * the handlers' on/off state live at module level, so hooks reset both around each test. Handlers
 * record their calls in `ran`, which the assertions compare in order.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { activateSharedDeeplinkHandlers, addAction, clearActions, handleDeeplink, processActions, resetDeeplinkHandlers } from './index';

afterEach(() => resetDeeplinkHandlers());

let ran: string[] = [];

beforeEach(() => {
  clearActions();
  ran = [];
  for (const typename of ['a', 'b']) {
    addAction({
      typename,
      validator: (action) => action.payload !== 'refuse',
      handler: async (action) => {
        ran.push(`${typename}:${String(action.payload)}`);
        // Thrown after the push, so a failing action still shows up in `ran`.
        if (action.payload === 'fail') throw new Error(`${typename} failed`);
      },
    });
  }
});

it('runs the list in order, skips unknown and refused actions, and rejects with the first failure at the end', async () => {
  const list = [
    { typename: 'a', payload: 1 },
    { typename: 'zzz' },
    null,
    { typename: 'b', payload: 'refuse' },
    { typename: 'b', payload: 'fail' },
    { typename: 'a', payload: 'fail' },
    { typename: 'a', payload: 2 },
  ];
  // Both `b` and `a` fail; the earlier error wins, and `a:2` still runs after them.
  await expect(processActions(list)).rejects.toThrow('b failed');
  expect(ran).toEqual(['a:1', 'b:fail', 'a:fail', 'a:2']);
});

const link = (actions: unknown) => `zorbix://actions?actions=${encodeURIComponent(JSON.stringify(actions))}`;

it('a link runs only its "openScreen" actions, once the handlers are on', async () => {
  addAction({ typename: 'openScreen', validator: () => true, handler: async (action) => void ran.push(`open:${String(action.payload)}`) });
  const carried = link([{ typename: 'a', payload: 'x' }, { typename: 'openScreen', payload: 'order' }, null]);
  await handleDeeplink(carried);
  // Handlers are still off, so the link is dropped, not queued.
  expect(ran).toEqual([]);
  activateSharedDeeplinkHandlers();
  await handleDeeplink(carried);
  expect(ran).toEqual(['open:order']);
});
