// The screen of an order flagged as spam.
export { Spam } from './Spam';
