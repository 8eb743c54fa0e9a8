import type { RemString } from '@mobile-shared/style';

/** One side margin for every card of the auction: the offers, the hint, the tip and the authors to invite. */
export const CARD_SIDE_MARGIN: RemString = '1rem';
