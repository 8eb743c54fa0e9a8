export { Details, DETAILS_TITLE, authorFilesTabTitle } from './Details';
export { authorFilesOf, customerFilesOf, deadlineText, pagesText, COPIED_MESSAGE } from './model';
