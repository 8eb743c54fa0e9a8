// Prompts, overlays and developer tools: loaded when one of them is first shown.
import { createOverlayPlaceholder as overlay } from '@/components/Placeholder';

export { PermissionOverlay } from './PermissionOverlay';
export { SendFileToEmail } from './SendFileToEmail';
export { SendBugReport } from './SendBugReport';
export const GradeApp = overlay('OVERLAY_GRADE_APP', 'Оцените приложение');
export const MyBonus = overlay('OVERLAY_MY_BONUS', 'Мои бонусы');
export { DevSandbox } from './DevSandbox';
export { UserAuth } from './UserAuth';
