// The stage pill's text, read against the dictionary's stage ids.
import { describe, expect, it } from 'vitest';
import type { OrderStages } from '@/api/models';
import { stageLook } from './StageLabel';

const STAGES: OrderStages = {
  __typename: 'orderstages',
  AUCTION: 10,
  PENDING_ACCEPTANCE: 15,
  WORK: 20,
  CORRECTION: 25,
  FROZEN: 30,
  HIDDEN: 35,
  WARRANTY: 40,
  FINISH: 50,
};

describe('stageLook', () => {
  it.each([
    [10, 'В аукционе'],
    [40, 'На гарантии'],
    [15, 'На подтверждении'],
    [25, 'В корректировке'],
    [50, 'Завершен'],
    [20, 'В работе'],
    [35, 'В черновике'],
    [30, 'Заморожен'],
    ['20', 'В работе'],
    [99, '-'],
    [null, '-'],
  ])('stage %j reads "%s"', (stage, text) => {
    expect(stageLook(stage, STAGES).text).toBe(text);
  });

  it('tries the stages in table order, and skips stages the dictionary lacks', () => {
    // two names on one id: the earlier row of the table wins
    expect(stageLook(7, { ...STAGES, FINISH: 7, WORK: 7 }).text).toBe('Завершен');
    expect(stageLook(null, { ...STAGES, AUCTION: null }).text).toBe('-');
  });
});
