/*
 * Checks that stage ids match by their text, whether either side is a string or a number, and that
 * a missing side never matches.
 */
import { describe, expect, it } from 'vitest';
import type { OrderStages } from '@/api/models';
import { isAuctionStage, isStage } from './stage';

describe('isStage', () => {
  // The rows pairing 'undefined' and 'null' with the real missing values would match if both sides
  // were simply turned into text, so absence must be tested before the conversion. '01' fails
  // because nothing is parsed as a number.
  it.each<[unknown, string | number | null | undefined, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [1, '1', true],
    ['1', '1', true],
    [2, 1, false],
    ['2', 1, false],
    ['01', 1, false],
    [null, 1, false],
    [undefined, 1, false],
    ['undefined', undefined, false],
    ['null', null, false],
    [1, null, false],
    [{}, 1, false],
  ])('stage %j against id %j: %s', (stage, stageId, same) => {
    expect(isStage(stage, stageId)).toBe(same);
  });
});

describe('isAuctionStage', () => {
  const stages = { AUCTION: 1, HIDDEN: 2 } as unknown as OrderStages;

  it.each<[unknown, OrderStages, boolean]>([
    [1, stages, true],
    ['1', stages, true],
    [2, stages, false],
    ['2', stages, false],
    [1, { ...stages, AUCTION: '1' } as unknown as OrderStages, true],
    [1, { ...stages, AUCTION: null } as unknown as OrderStages, false],
  ])('stage %j with %j: %s', (stage, table, inAuction) => {
    expect(isAuctionStage(stage, table)).toBe(inAuction);
  });
});
