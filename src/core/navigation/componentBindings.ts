import type { ComponentType } from 'react';
import { AnimatedSplash } from '@/components/AnimatedSplash';
import { createPlaceholderScreen as placeholder } from '@/screens/Placeholder';
import type { ScreenType } from './screenTypes';

// Every app screen type and its screen, in registration order.
export const componentBindings: { readonly [K in ScreenType]: ComponentType<never> } = {
  ON_BOARDING: placeholder('ON_BOARDING', 'Добро пожаловать'),
  HOME: placeholder('HOME', 'Главная'),
  HOME_ORDERS: placeholder('HOME_ORDERS', 'Мои заказы'),
  HOME_NOTIFICATIONS: placeholder('HOME_NOTIFICATIONS', 'Уведомления'),
  FAQ: placeholder('FAQ', 'Частые вопросы'),
  QUESTION: placeholder('QUESTION', 'Вопрос'),
  ORDER_FORM_CATEGORY: placeholder('ORDER_FORM_CATEGORY', 'Предмет'),
  ORDER_FORM_TYPE: placeholder('ORDER_FORM_TYPE', 'Тип работы'),
  ORDER_FORM_DEADLINE: placeholder('ORDER_FORM_DEADLINE', 'Срок сдачи'),
  ORDER_FORM_DETAILS: placeholder('ORDER_FORM_DETAILS', 'Детали заказа'),
  ORDER_FORM_SPAM: placeholder('ORDER_FORM_SPAM', 'Заказ на проверке'),
  ORDER_MAIN: placeholder('ORDER_MAIN', 'Заказ'),
  ORDER_CHAT: placeholder('ORDER_CHAT', 'Чат с автором'),
  ORDER_DETAILS: placeholder('ORDER_DETAILS', 'Детали заказа'),
  ORDER_EDIT: placeholder('ORDER_EDIT', 'Редактирование заказа'),
  ORDER_FILES: placeholder('ORDER_FILES', 'Файлы заказа'),
  ORDER_ASSISTANT_CHAT: placeholder('ORDER_ASSISTANT_CHAT', 'Помощник'),
  ORDER_AUTHOR_CHOICE_HELP: placeholder('ORDER_AUTHOR_CHOICE_HELP', 'Как выбрать автора'),
  AUTH_MAIN: placeholder('AUTH_MAIN', 'Вход'),
  AUTH_FAST: placeholder('AUTH_FAST', 'Быстрый вход'),
  AUTH_EMAIL: placeholder('AUTH_EMAIL', 'Вход по e-mail'),
  AUTH_RECOVERY: placeholder('AUTH_RECOVERY', 'Восстановление пароля'),
  AUTH_REGISTRATION: placeholder('AUTH_REGISTRATION', 'Регистрация'),
  AUTH_ACCESS_CODE: placeholder('AUTH_ACCESS_CODE', 'Код доступа'),
  OVERLAY_NOTICE: placeholder('OVERLAY_NOTICE', 'Уведомление по заказу'),
  OVERLAY_PERMISSION: placeholder('OVERLAY_PERMISSION', 'Разрешение'),
  OVERLAY_SEND_FILE_TO_EMAIL: placeholder('OVERLAY_SEND_FILE_TO_EMAIL', 'Отправить файл на почту'),
  OVERLAY_SEND_BUG_REPORT: placeholder('OVERLAY_SEND_BUG_REPORT', 'Сообщить об ошибке'),
  OVERLAY_GRADE_APP: placeholder('OVERLAY_GRADE_APP', 'Оцените приложение'),
  OVERLAY_MY_BONUS: placeholder('OVERLAY_MY_BONUS', 'Мои бонусы'),
  PAYMENT: placeholder('PAYMENT', 'Оплата'),
  AUTHOR_PROFILE: placeholder('AUTHOR_PROFILE', 'Профиль автора'),
  CHAT_SUPPORT: placeholder('CHAT_SUPPORT', 'Чат с поддержкой'),
  DEV_SANDBOX: placeholder('DEV_SANDBOX', 'Песочница'),
  DEV_USER_AUTH: placeholder('DEV_USER_AUTH', 'Токен пользователя'),
  ANIMATED_SPLASH: AnimatedSplash,
};
