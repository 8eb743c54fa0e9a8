export { Auction, AUCTION_TITLE, PREMIUM_BADGE } from './Auction';
export { AssistantCard, ASSISTANT_TITLE } from './AssistantCard';
export { OrderInfoCard } from './OrderInfoCard';
export { HiddenFromAuction, HIDDEN_FROM_AUCTION_TEXTS } from './HiddenFromAuction';
export { Container, Instructions, StayTuned, INSTRUCTIONS_TEXTS, STAY_TUNED_TEXTS } from './cards';
