export { Offers, type OffersProps } from './Offers';
export { OffersScene, type OffersSceneProps } from './OffersScene';
export { headBestOffer, offerTabs } from './model';
