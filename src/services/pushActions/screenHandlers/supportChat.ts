import { screenTypes } from '@/core/navigation';
import { isShown, requireAuthorized, showModal, type ScreenHandler } from './common';

export const openSupportChat: ScreenHandler = async () => {
  requireAuthorized(screenTypes.CHAT_SUPPORT);
  if (isShown(screenTypes.CHAT_SUPPORT, {})) return;
  await showModal(screenTypes.CHAT_SUPPORT);
};
