// The data accessors over the public cache, against the sandbox.
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import { setInstanceData } from '@/core/stores';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { getDictionaryList, processDictionaryList, useDictionaryList, useNewMessagesCount, useOrderGrade, useOrderStage } from '.';

const fixture = sandboxForFile();
const { operations } = fixture;

const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={getPublicClient()}>{children}</ApolloProvider>;

beforeEach(() => resetPublicSession(fixture));

afterEach(() => setPublicClient(null));

describe('processDictionaryList', () => {
  const dictionary = {
    orderstages: { AUCTION: 1 },
    workcategories: [{ id: '1' }],
    worktypes: [{ id: 'a', legal: true }, { id: 'b', legal: false }, null, { id: 'c', legal: null }, { id: 'd', legal: true }],
  };

  it.each([
    [false, ['a', 'd']],
    [true, ['a', 'b', undefined, 'c', 'd']],
  ])('with all work types allowed %s keeps %j, the rest untouched', (allowAll, kept) => {
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: allowAll });
    const processed = processDictionaryList(dictionary)!;
    expect(processed.worktypes.map((t) => t?.id)).toEqual(kept);
    expect(processed.orderstages).toBe(dictionary.orderstages);
    expect(processed.workcategories).toBe(dictionary.workcategories);
    expect(dictionary.worktypes).toHaveLength(5);
  });

  it('gives nothing for no dictionary', () => {
    expect(processDictionaryList(null)).toBeUndefined();
  });
});

describe('useDictionaryList', () => {
  it('follows the switch on a mounted screen without a new request', async () => {
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: false });
    const { result } = renderHook(() => useDictionaryList(), { wrapper });
    await waitFor(() => expect(result.current.processedDictionary).toBeDefined());
    const legalOnly = result.current.processedDictionary!.worktypes;
    expect(legalOnly?.every((t) => t?.legal)).toBe(true);

    act(() => {
      setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: true });
    });
    const all = result.current.processedDictionary!.worktypes;
    expect(all?.length).toBeGreaterThan(legalOnly?.length ?? 0);
    expect(all?.some((t) => !t?.legal)).toBe(true);
    expect(await operations()).toEqual(['getDictionaryList']);
  });

  it('getDictionaryList processes with the switch as it is at that moment, from the cache once loaded', async () => {
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: true });
    const all = (await getDictionaryList()).processedDictionary!.worktypes;
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: false });
    const legal = (await getDictionaryList()).processedDictionary!.worktypes;
    expect(legal).toEqual(all?.filter((t) => t?.legal));
    expect(await operations()).toEqual(['getDictionaryList']);
  });
});

describe('screen accessors', () => {
  it('useOrderStage gives null and calls no selector until the dictionary is cached', async () => {
    const selector = vi.fn((stages: { AUCTION: number | null }) => stages.AUCTION);
    const { result } = renderHook(() => useOrderStage(selector), { wrapper });
    expect(result.current).toBeNull();
    expect(selector).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current).toEqual(expect.any(Number)));
  });

  it('useNewMessagesCount without ids asks only for the total', async () => {
    const { result } = renderHook(() => useNewMessagesCount(), { wrapper });
    expect(result.current).toEqual({ totalNewMessagesCount: 0, offerNewMessagesCount: 0, orderNewMessagesCount: 0 });
    await waitFor(async () => expect(await operations()).toEqual(['unreadMessagesCount']));
  });

  it('useOrderGrade gives empty values before the reply', () => {
    const { result } = renderHook(() => useOrderGrade('1'), { wrapper });
    expect(result.current).toEqual({ compositeGradeAllow: false, compositeGradeComment: '', compositeGradeFinal: null, loading: true });
  });
});
