export { AuthorProfile } from './AuthorProfile';
