// Sign-in and account: loaded when one of its screens is first shown.
import { createPlaceholderScreen as placeholder } from '@/components/Placeholder';

export const Main = placeholder('AUTH_MAIN', 'Вход');
export const FastAuthorize = placeholder('AUTH_FAST', 'Быстрый вход');
export const Email = placeholder('AUTH_EMAIL', 'Вход по e-mail');
export const Recovery = placeholder('AUTH_RECOVERY', 'Восстановление пароля');
export const Registration = placeholder('AUTH_REGISTRATION', 'Регистрация');
export const AccessCode = placeholder('AUTH_ACCESS_CODE', 'Код доступа');
