export { AuthorsToInvite, type AuthorsToInviteProps } from './AuthorsToInvite';
export { Rating, type RatingProps } from './Rating';
export { Status, type StatusProps } from './Status';
export { invitedIds, suitedAuthors, type SuitedAuthor } from './model';
