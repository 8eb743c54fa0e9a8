export { open, openFromOnBoarding, openFromSecondStep, type OpenFromSecondStepOptions, type OpenOptions } from './entry';
export { createOrderAction, openOrderCreation } from './startCreateOrderLater';
export { bindOrderCreationWays, type OrderCreationWays } from './ways';
