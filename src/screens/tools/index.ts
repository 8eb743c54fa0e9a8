// Prompts, overlays and developer tools: loaded when one of them is first shown.
import { createOverlayPlaceholder as overlay, createPlaceholderScreen as placeholder } from '@/components/Placeholder';

export { PermissionOverlay } from './PermissionOverlay';
export const SendFileToEmail = overlay('OVERLAY_SEND_FILE_TO_EMAIL', 'Отправить файл на почту');
export const SendBugReport = overlay('OVERLAY_SEND_BUG_REPORT', 'Сообщить об ошибке');
export const GradeApp = overlay('OVERLAY_GRADE_APP', 'Оцените приложение');
export const MyBonus = overlay('OVERLAY_MY_BONUS', 'Мои бонусы');
export const DevSandbox = placeholder('DEV_SANDBOX', 'Песочница');
export const UserAuth = placeholder('DEV_USER_AUTH', 'Токен пользователя');
