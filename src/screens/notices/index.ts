// Order notices: loaded when one is first shown.
import { createPlaceholderScreen as placeholder } from '../Placeholder';

export const Notice = placeholder('OVERLAY_NOTICE', 'Уведомление по заказу');
