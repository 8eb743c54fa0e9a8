export { Order, type InvitedAuthor } from './Order';
