// The order card of the makers' kit.
export { PreviewCard, kindLine, SPAM_ACTION, SPAM_WARNING, type PreviewCardProps } from './PreviewCard';
export { Auction, type AuctionProps } from './Auction';
export { Work, gradeText, type WorkProps } from './Work';
export type { CardOffer, CardOrder, CardUser } from './types';
