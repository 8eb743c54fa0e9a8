/*
 * Gathers the toast functions and, when imported, registers `Alert` under the screen name that the
 * model's overlay request uses; importing the model directly does not run that registration.
 */
import { registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { Alert } from './Alert';

export {
  $alerts,
  AlertTypes,
  clearMessages,
  deleteMessageById,
  error,
  handleMessageUpdateFx,
  handlePushMessageFx,
  notify,
  pushMessage,
  success,
  type AlertMessage,
  type AlertType,
  type NewAlertMessage,
  type AlertExtra,
} from './model';
export { Alert } from './Alert';
export { AlertItem, type AlertItemProps } from './AlertItem';

registerSharedScreen(sharedScreenTypes.SHARED_ALERT, Alert, { withNavigationProvider: false });
