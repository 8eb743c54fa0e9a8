// The order page: loaded when one of its screens is first shown.
import { createPlaceholderScreen as placeholder } from '../Placeholder';

export const Order = placeholder('ORDER_MAIN', 'Заказ');
export const Details = placeholder('ORDER_DETAILS', 'Детали заказа');
export const Edit = placeholder('ORDER_EDIT', 'Редактирование заказа');
export const Files = placeholder('ORDER_FILES', 'Файлы заказа');
export const AuthorChoiceHelp = placeholder('ORDER_AUTHOR_CHOICE_HELP', 'Как выбрать автора');
export const AuthorProfile = placeholder('AUTHOR_PROFILE', 'Профиль автора');
