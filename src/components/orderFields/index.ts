// Editors of one order field each; they hold no value of their own.
export { Title, TITLE_TEXTS, type TitleProps, type TitleTexts } from './Title';
export { Description, DESCRIPTION_TEXTS, type DescriptionProps, type DescriptionTexts } from './Description';
export { Pages, PAGES_TEXTS, refusalMessages, type PageRangeValue, type PagesProps, type PagesTexts } from './Pages';
