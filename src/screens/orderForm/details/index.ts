// The details step.
export { OrderDetails } from './OrderDetails';
export { Details, DETAILS_TEXTS, type DetailsProps, type DetailsTexts } from './Details';
