// Editors of one order field each; they hold no value of their own.
export { Title, TITLE_TEXTS, type TitleProps, type TitleTexts } from './Title';
export { Description, DESCRIPTION_TEXTS, type DescriptionProps, type DescriptionTexts } from './Description';
export { Pages, PAGES_TEXTS, refusalMessages, type PageRangeValue, type PagesProps, type PagesTexts } from './Pages';
// The steps that choose an order's type, category and deadline from their items.
export { Type, TYPE_TEXTS, type TypeProps, type TypeTexts } from './Type';
export { toStepItems, type StepItem } from './items';
export { Category, CATEGORY_TEXTS, type CategoryProps, type CategoryTexts } from './Category';
export { ButtonList, type ButtonListProps } from './ButtonList';
export { searchSubjects, type SearchTitles, type ShownSubjects } from './searchList';
export { DayButton, Deadline, DEADLINE_TEXTS, HOUR_CHIPS, type DayButtonProps, type DeadlineProps, type DeadlineTexts } from './Deadline';
