// Home and lists: loaded when one of them is first shown (the home screen itself is not here).
import { createPlaceholderScreen as placeholder } from '@/components/Placeholder';

export { Orders } from './orders';
export const FAQ = placeholder('FAQ', 'Частые вопросы');
export const Question = placeholder('QUESTION', 'Вопрос');
export { Notifications } from './notifications/Notifications';
