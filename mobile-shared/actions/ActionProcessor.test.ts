import { beforeEach, expect, it } from 'vitest';
import { activateSharedDeeplinkHandlers, addAction, clearActions, handleDeeplink, processActions } from './index';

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
  await expect(processActions(list)).rejects.toThrow('b failed');
  expect(ran).toEqual(['a:1', 'b:fail', 'a:fail', 'a:2']);
});

it('runs the actions a deep link carries once the handlers are on', async () => {
  const link = `zorbix://actions?actions=${encodeURIComponent(JSON.stringify([{ typename: 'a', payload: 'x' }]))}`;
  await handleDeeplink(link);
  expect(ran).toEqual([]);
  activateSharedDeeplinkHandlers();
  await handleDeeplink(link);
  await handleDeeplink('zorbix://actions?actions=%7B%7D');
  expect(ran).toEqual(['a:x']);
});
