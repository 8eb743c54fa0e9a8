export { OrderCategory } from './OrderCategory';
export { Category, CATEGORY_TEXTS, type CategoryProps, type CategoryTexts } from './Category';
export { ButtonList, type ButtonListProps } from './ButtonList';
export { searchSubjects, type SearchTitles, type ShownSubjects } from './searchList';
