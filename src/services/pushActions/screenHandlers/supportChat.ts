/*
 * Opens the support chat unless already shown; the action's data is not read.
 */
import { isShown, requireAuthorized, showModal, type ScreenHandler } from './common';

export const openSupportChat: ScreenHandler = async () => {
  requireAuthorized('CHAT_SUPPORT');
  if (isShown('CHAT_SUPPORT', {})) return;
  await showModal('CHAT_SUPPORT');
};
