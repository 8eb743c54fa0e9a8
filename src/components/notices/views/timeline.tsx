// The order's time line: the author asks for a later deadline or gives the
// order up, half of the time is over, the warranty has ended.
import { DefaultColor } from '@mobile-shared/style';
import { KindPreview } from './layout';

const REFUSAL_TITLE = 'Автор отказался от заказа';

/** The author gave the order up: the title in black. */
export const RefusalPreview = () => <KindPreview color={DefaultColor.black}>{REFUSAL_TITLE}</KindPreview>;
