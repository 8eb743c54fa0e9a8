export { OrderChat, type OrderChatProps } from './OrderChat';
export { HeaderProvider } from './header/HeaderProvider';
export { BaseHeader } from './header/BaseHeader';
export { Banners } from './banners/Banners';
export { ActionProvider } from './banners/ActionProvider';
export { AuctionAction } from './banners/AuctionAction';
export { BestOfferInfo } from './banners/BestOfferInfo';
