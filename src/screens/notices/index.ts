// Order notices: loaded when one is first shown.
import { createOverlayPlaceholder as overlay } from '@/components/Placeholder';

export const Notice = overlay('OVERLAY_NOTICE', 'Уведомление по заказу');
