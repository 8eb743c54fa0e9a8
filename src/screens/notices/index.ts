// Order notices: loaded when one is first shown.
import { createOverlayPlaceholder as overlay } from '../Placeholder';

export const Notice = overlay('OVERLAY_NOTICE', 'Уведомление по заказу');
